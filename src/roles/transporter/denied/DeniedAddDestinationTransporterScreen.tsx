/*
 * Collects the repair of one denied declaration and hands it to saveRepair. The report arrives
 * with the route and the fields live in local state until the button is pressed. save then passes
 * the report, the gathered values and three callbacks, so disabling the button and moving to
 * another screen both go through those callbacks. The plates and plants on offer come from the
 * signed-in user, and the three tax fields show when isAmerb accepts the report.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useTransporterStore } from '../../../core/stores/transporter';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import { keepsTaxNumber } from '../../../core/validation/taxNumber';
import { FormButton } from '../../../ui/FormButton';
import { Ionicon } from '../../../ui/Ionicon';
import { FormDate, FormInput, FormSelect, type SelectKey } from '../../../ui/form';
import { DestinationFields } from '../../../families/destination';
import type { DeniedTransporterParamList } from '../routes';
import { plantsOf, platesOf } from '../views/handOver';
import { useSaveOnce } from '../views/saveOnce';
import { TransporterFrame } from '../TransporterFrame';
import { isAmerb } from './repair';
import { saveRepair } from './saveRepair';

type Props = NativeStackScreenProps<DeniedTransporterParamList, 'deniedAddDestination'>;

const ID = 'transporter-denied-repair';

const DocumentIcon = ({ size, color }: { size: number; color: string }) => <Ionicon name="document-text-outline" size={size} color={color} />;

/** The repair of a denied declaration: one destination (or none) for every bale, the plate and, for AMERB, the tax document. */
export function DeniedAddDestinationTransporterScreen({ route, navigation }: Props) {
  const { report } = route.params;
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const user = useAuthStore((s) => s.user);
  const taxDocuments = useTransporterStore((s) => s.taxDocuments);
  const [destination, setDestination] = useState<SelectKey>('');
  const [plate, setPlate] = useState('');
  const [taxDocument, setTaxDocument] = useState<SelectKey>('');
  const [taxNumber, setTaxNumber] = useState('');
  // '' stands for no date picked; FormDate is given null in that case, while saveRepair gets the
  // '' itself.
  const [taxDate, setTaxDate] = useState<number | ''>('');
  const { busy: disabled, setBusy: setDisabled, running: saving } = useSaveOnce();
  // The plate field is shown from two plates up. With none or one there is nothing to pick, so
  // plate stays '' and reaches saveRepair that way.
  const plates = platesOf(user?.patents);
  const plants = plantsOf(user?.commercialPlants);

  const save = async () => {
    // The flag is read at the moment of the press, whereas disabled reaches the button with a
    // render, so a second quick tap could still get here.
    if (saving.current) return;
    // A null or undefined key becomes '', the value the state starts with, so "nothing chosen" has
    // a single form. For a report that is not AMERB the tax values go along too, still at their
    // initial ''.
    await saveRepair(
      report,
      { destination: destination ?? '', plate, taxDocument: taxDocument ?? '', taxNumber, taxDate },
      {
        setDisabled,
        // popTo goes back to a declaration view already in the stack and gives it the repaired
        // copy. When the repair was opened from the list there is none, and the view takes this
        // screen's place instead.
        openDeclaration: (copy) => navigation.popTo('deniedDeclaration', { item: copy }),
        toHome: () => navigation.navigate('homeStack'),
      },
    );
  };

  return (
    <TransporterFrame title="Agregar destino" testID={ID}>
      <DestinationFields
        testID={ID}
        plant={{ label: 'Planta comercial', description: 'Planta comercial', options: plants, value: destination, onChange: setDestination }}
        plate={plates.length > 1 ? { options: plates, value: plate, onChange: setPlate } : undefined}
      />
      {isAmerb(report) ? (
        <>
          <FormSelect
            label="taxDocument"
            required
            description={t('taxDocument')}
            imgIcon={DocumentIcon}
            options={taxDocuments}
            value={taxDocument}
            onChange={setTaxDocument}
            testID={`${ID}-taxDocument`}
          />
          <FormInput
            label="taxNumber"
            description={t('taxNumber')}
            keyboardType="numeric"
            imgIcon={DocumentIcon}
            value={taxNumber}
            accepts={keepsTaxNumber}
            onChange={setTaxNumber}
            testID={`${ID}-taxNumber`}
          />
          <FormDate label="taxDate" description={t('taxDate')} value={taxDate === '' ? null : taxDate} onChange={setTaxDate} testID={`${ID}-taxDate`} />
        </>
      ) : null}
      <FormButton
        text="Guardar destino"
        textColor={theme.colors.white}
        bgColor={theme.colors.blue}
        disabled={disabled}
        marginTop={10}
        onPress={() => void save()}
        testID={`${ID}-save`}
      />
    </TransporterFrame>
  );
}
