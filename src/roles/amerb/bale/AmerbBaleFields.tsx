import { useTranslation } from '../../../core/i18n/useTranslation';
import type { AmerbHeader } from '../../../core/codecs/amerbTypes';
import { useAmerbStore } from '../../../core/stores/amerb';
import { FormInput, FormSelect } from '../../../ui/form';
import { type AmerbBaleForm, needsHumidity, needsUnits, takesDay, withSpecie } from './amerbBale';

type Props = {
  form: AmerbBaleForm;
  onChange: (form: AmerbBaleForm) => void;
  /** Whose month and year the day must fall in. */
  header: Pick<AmerbHeader, 'month' | 'year'> | null | undefined;
  /** Whether the screen refuses an algae bale without its humidity: a saved declaration's new bale may go without. */
  humidityRequired: boolean;
  testID: string;
};

/**
 * The fields of one AMERB bale, for a new bale and for a bale being corrected, in the wizard
 * and in a saved declaration: species, weight, day, and humidity or units when the species asks.
 */
export function AmerbBaleFields({ form, onChange, header, humidityRequired, testID }: Props) {
  const { t } = useTranslation();
  const species = useAmerbStore((s) => s.authorizedSpecies);
  const humidityStates = useAmerbStore((s) => s.humidityStates);
  return (
    <>
      <FormSelect
        label="specie"
        required
        value={form.specie}
        options={species}
        description={t('desSpecie')}
        onChange={(specie) => onChange(withSpecie(form, specie))}
        testID={`${testID}-specie`}
      />
      <FormInput
        label="weightKg"
        value={form.weight}
        keyboardType="numeric"
        validationType="weight"
        description={t('desWeight')}
        onChange={(weight) => onChange({ ...form, weight })}
        testID={`${testID}-weight`}
      />
      <FormInput
        label="day"
        value={form.day}
        keyboardType="numeric"
        description={t('desDay')}
        // A day its month lacks is never taken, nor a third character.
        accepts={(day) => takesDay(day, header)}
        onChange={(day) => onChange({ ...form, day })}
        testID={`${testID}-day`}
      />
      {needsHumidity(form.specie) ? (
        <FormSelect
          label="humidity"
          required={humidityRequired}
          value={form.humidity}
          options={humidityStates}
          description={t('desHumidity')}
          onChange={(humidity) => onChange({ ...form, humidity })}
          testID={`${testID}-humidity`}
        />
      ) : null}
      {needsUnits(form.specie) ? (
        <FormInput
          label="units"
          value={form.units}
          keyboardType="numeric"
          validationType="weight"
          description={t('desUnits')}
          onChange={(units) => onChange({ ...form, units })}
          testID={`${testID}-units`}
        />
      ) : null}
    </>
  );
}
