import { useTranslation } from '../../core/i18n/useTranslation';
import type { CommercialPlant, Patent } from '../../core/types/destinations';
import { FormSelect, FormYesNo, type SelectKey } from '../../ui/form';
import { PlantIcon, PlateIcon, SeaweedIcon } from './formIcons';

type Props = {
  /** The prefix of the fields' testIDs. */
  testID: string;
  plant: {
    /** The label and help text, as each screen words them. */
    label: string;
    description: string;
    options: readonly CommercialPlant[];
    value: SelectKey;
    onChange: (code: SelectKey) => void;
    /** Whether the save is refused without one: a denied declaration's repair may leave it out. */
    required?: boolean;
  };
  /** The question whether every bale goes there; asked only when given. */
  repeat?: { value: boolean; setValue: (value: boolean) => void };
  /** The plate select; shown only when given (the user chooses among several plates), and then every save needs it. */
  plate?: { options: readonly Patent[]; value: string; onChange: (name: string) => void };
};

/**
 * Where bales go and with which plate: the fields every destination screen opens with, for
 * a carried, a denied or an uploaded declaration alike.
 */
export function DestinationFields({ testID, plant, repeat, plate }: Props) {
  const { t } = useTranslation();
  return (
    <>
      <FormSelect
        type="commercialPlant"
        label={plant.label}
        description={plant.description}
        imgIcon={PlantIcon}
        required={plant.required}
        options={plant.options}
        value={plant.value}
        onChange={plant.onChange}
        testID={`${testID}-plant`}
      />
      {repeat ? (
        <FormYesNo
          label="repeatDestination"
          description={t('repeatDestination')}
          imgIcon={SeaweedIcon}
          value={repeat.value}
          setValue={repeat.setValue}
          testID={`${testID}-repeat`}
        />
      ) : null}
      {plate ? (
        <FormSelect
          type="patent"
          required
          label="Patente"
          description="Patente"
          imgIcon={PlateIcon}
          options={plate.options}
          value={plate.value}
          onChange={(value) => plate.onChange(String(value))}
          testID={`${testID}-patent`}
        />
      ) : null}
    </>
  );
}
