/*
 * Adds the tax document of a hand-over to the shared destination form for AMERB declarations. The
 * document, number and date live in this screen's state, while `DestinationForm` holds the plant,
 * plate and repeat choice and runs the save. It calls back for the first problem of the tax fields
 * and then for the values to record. The resulting assignment goes to `keepDestination`, and
 * navigation waits for its answer.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useTransporterStore } from '../../../core/stores/transporter';
import { Ionicon } from '../../../ui/Ionicon';
import { FormDate, FormInput, FormSelect } from '../../../ui/form';
import type { HistoryTransporterParamList } from '../routes';
import { DestinationForm } from './DestinationForm';
import { keepDestination } from './keepDestination';
import { EMPTY_TAX_DOCUMENT, keepsTaxNumber, taxDocumentProblem, taxEntryFields, type TaxDocumentForm } from './taxDocument';

type Props = NativeStackScreenProps<HistoryTransporterParamList, 'daAddDestination'>;

const ID = 'transporter-da-destination';

/**
 * The icons are declared outside the screen so that they stay the same components from one render
 * to the next.
 */
const DocumentIcon = ({ size, color }: { size: number; color: string }) => <Ionicon name="receipt-outline" size={size} color={color} />;
const NumberIcon = ({ size, color }: { size: number; color: string }) => <Ionicon name="document-text-outline" size={size} color={color} />;
const DateIcon = ({ size, color }: { size: number; color: string }) => <Ionicon name="calendar-outline" size={size} color={color} />;

/** Where the bales of a carried AMERB declaration go, with the tax document of the hand-over. */
export function DaAddDestinationTransporterScreen({ route, navigation }: Props) {
  const { report, specie, edit = false, myself = false } = route.params;
  const { t } = useTranslation();
  const taxDocuments = useTransporterStore((s) => s.taxDocuments);
  // One object holds all three fields, so each change copies the latest form and replaces only its
  // own part. It starts empty on every opening, also when editing.
  const [tax, setTax] = useState<TaxDocumentForm>(EMPTY_TAX_DOCUMENT);

  // Built here because the state is here; the shared form only places them below the plate. An
  // unset date is an empty string in the state but null for the date field, and a missing document
  // list gives an empty select.
  const fields = (
    <>
      <FormSelect
        label="taxDocument"
        required
        description={t('taxDocument')}
        imgIcon={DocumentIcon}
        options={taxDocuments ?? []}
        value={tax.taxDocument}
        onChange={(taxDocument) => setTax((form) => ({ ...form, taxDocument }))}
        testID={`${ID}-taxDocument`}
      />
      <FormInput
        label="taxNumber"
        description={t('taxNumber')}
        imgIcon={NumberIcon}
        keyboardType="numeric"
        value={tax.taxNumber}
        accepts={keepsTaxNumber}
        onChange={(taxNumber) => setTax((form) => ({ ...form, taxNumber }))}
        testID={`${ID}-taxNumber`}
      />
      <FormDate
        label="taxDate"
        description={t('taxDate')}
        imgIcon={DateIcon}
        value={tax.taxDate === '' ? null : tax.taxDate}
        onChange={(taxDate) => setTax((form) => ({ ...form, taxDate }))}
        testID={`${ID}-taxDate`}
      />
    </>
  );

  // Both callbacks close over the current `tax`. The check runs after plant and plate, and the
  // entry fields are asked for only once it has returned null.
  return (
    <DestinationForm
      testID={ID}
      report={report}
      specie={specie}
      edit={edit}
      myself={myself}
      onBack={() => navigation.goBack()}
      extraFields={fields}
      checkExtra={() => taxDocumentProblem(tax)}
      entryFields={() => taxEntryFields(tax)}
      onSaved={(assign) => {
        void keepDestination('amerb', report, assign).then((kept) => {
          // Back to the declaration screen under this one, with the stored data; an uploaded one
          // has left the carried list, so only back.
          if (kept) navigation.popTo('daDeclaration', { item: kept });
          else navigation.goBack();
        });
      }}
    />
  );
}
