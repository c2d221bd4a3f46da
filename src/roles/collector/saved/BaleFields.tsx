import { Text } from 'react-native';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import type { CodeValue, CollectionMethod, Resolution } from '../../../core/types/catalogues';
import { FormInput, FormSelect } from '../../../ui/form';
import { type BaleForm, takesResolution } from './baleForm';

export type BaleFieldLists = {
  species: readonly CodeValue[];
  methods: readonly CollectionMethod[];
  legalFrameworks: readonly CodeValue[];
  resolutions: readonly Resolution[];
  humidityStates: readonly CodeValue[];
};

/** The help keys of the wizard's new and edited draft bales, and of a saved bale's edit. */
export const DRAFT_HELP = { resolution: 'desResolution', humidity: 'desHumidity' };

type Props = {
  form: BaleForm;
  lists: BaleFieldLists;
  /** The two help keys in which the new-bale and the bale-edit screens differ. */
  help: { resolution: string; humidity: string };
  onChange: (change: Partial<BaleForm>) => void;
  onChangeSpecie: (specie: number | string) => void;
  /**
   * A new bale and a draft bale are refused without their choices; a saved bale's edit asks only
   * for its day and weight.
   */
  required?: boolean;
  testID: string;
};

/** The help of the legal framework: the two frames, each name in bold. */
function LegalFrameworkHelp() {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const bold = { fontWeight: theme.fontWeights.bold };
  return (
    <Text style={{ color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall }}>
      <Text style={bold}>{t('normalFrame')}</Text>
      {t('desLegalFrameworkNormal')}
      {'\n\n'}
      <Text style={bold}>{t('exceptionFrame')}</Text>
      {t('desLegalFrameworkException')}
    </Text>
  );
}

/** The seven fields of a bale of a saved declaration. */
export function BaleFields({ form, lists, help, onChange, onChangeSpecie, required = false, testID }: Props) {
  const { t } = useTranslation();
  const showResolution = takesResolution(form.legalFramework) && String(form.specie ?? '') !== '';
  return (
    <>
      <FormInput
        label="day"
        value={String(form.day ?? '')}
        keyboardType="numeric"
        validationType="days"
        description={t('desDay')}
        onChange={(day) => onChange({ day })}
        testID={`${testID}-day`}
      />
      <FormSelect label="specie" required={required} value={form.specie} options={lists.species} description={t('desSpecie')} onChange={onChangeSpecie} testID={`${testID}-specie`} />
      <FormInput
        label="weightKg"
        value={String(form.weight ?? '')}
        keyboardType="numeric"
        validationType="weight"
        description={t('desWeight')}
        onChange={(weight) => onChange({ weight })}
        testID={`${testID}-weight`}
      />
      <FormSelect
        label="collectionMethod"
        required={required}
        type="collectionMethod"
        value={form.collectionMethod}
        options={lists.methods}
        description={t('desCollectionMethod')}
        onChange={(collectionMethod) => onChange({ collectionMethod })}
        testID={`${testID}-collectionMethod`}
      />
      {/* The framework is fixed: the select only shows it. */}
      <FormSelect
        label="legalFramework"
        value={form.legalFramework}
        options={lists.legalFrameworks}
        editable={false}
        description={<LegalFrameworkHelp />}
        testID={`${testID}-legalFramework`}
      />
      {showResolution ? (
        <FormSelect
          label="resolution"
          required={required}
          type="resolution"
          value={form.resolution}
          options={lists.resolutions}
          description={t(help.resolution)}
          onChange={(resolution) => onChange({ resolution })}
          testID={`${testID}-resolution`}
        />
      ) : null}
      <FormSelect
        label="humidity"
        required={required}
        value={form.humidity}
        options={lists.humidityStates}
        description={t(help.humidity)}
        onChange={(humidity) => onChange({ humidity })}
        testID={`${testID}-humidity`}
      />
    </>
  );
}
