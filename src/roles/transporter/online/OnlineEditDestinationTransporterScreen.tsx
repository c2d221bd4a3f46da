/*
 * Collects a destination plant, and where offered a plate and a repeat choice, then hands them to
 * changeDestination, which gets callbacks for the busy state and for returning to the list. The
 * form's state lives in this screen, while the options come from the signed-in user. A ref guards
 * the save against a second press.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import { codeOf } from '../../../core/utils/wireValues';
import { FormButton } from '../../../ui/FormButton';
import type { SelectKey } from '../../../ui/form';
import { DestinationFields } from '../../../families/destination';
import type { OnlineTransporterParamList } from '../routes';
import { plantsOf, platesOf } from '../views/handOver';
import { useSaveOnce } from '../views/saveOnce';
import { TransporterFrame } from '../TransporterFrame';
import { changeDestination } from './editDestination';

type Props = NativeStackScreenProps<OnlineTransporterParamList, 'onlineEditDestination'>;

const ID = 'transporter-online-edit-destination';


/** The bale's destination read as a number; empty when it has none. */
const initialCode = (destination: unknown): SelectKey => {
  // NaN marks a destination that is not a number; as an option value it would match nothing, not
  // even itself, so it becomes the empty choice.
  const code = codeOf(destination);
  return Number.isNaN(code) ? '' : code;
};

/** A new destination (and plate) for a bale of an uploaded declaration, or for all its bales. */
export function OnlineEditDestinationTransporterScreen({ route, navigation }: Props) {
  const { report, specie, edit = false } = route.params;
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const user = useAuthStore((s) => s.user);
  // The initial code is worked out on the first render only, so later renders keep what the user
  // picked.
  const [code, setCode] = useState<SelectKey>(() => initialCode(specie?.destination));
  const [plate, setPlate] = useState('');
  const [repeat, setRepeat] = useState(false);
  const plates = platesOf(user?.patents);
  const plants = plantsOf(user?.commercialPlants);
  // Repeating makes sense only with several bales and outside edit mode: three bales with edit
  // false ask, one bale or edit true does not.
  const askRepeat = (report.species ?? []).length > 1 && !edit;

  const { busy, setBusy, running } = useSaveOnce();
  const save = async () => {
    // The ref changes at once, whereas busy disables the button only after a render, so a quick
    // second press is stopped here.
    if (running.current) return;
    running.current = true;
    // Without a bale the id is NaN, which equals no id under strict comparison. The repeat answer
    // counts only when the question was shown, and the plate stays empty unless one is chosen from
    // several.
    await changeDestination(
      { report, specie: specie ?? { id: Number.NaN }, code, chosenPlate: plate, repeat: askRepeat && repeat },
      {
        setBusy,
        toList: () => navigation.popTo('online'),
      },
    );
  };

  return (
    <TransporterFrame title={t(edit ? 'editDestination' : 'addDestination')} testID={ID}>
      <DestinationFields
        testID={ID}
        plant={{ label: 'commercialPlant', description: t('commercialPlant'), options: plants, value: code, onChange: setCode, required: true }}
        repeat={askRepeat ? { value: repeat, setValue: setRepeat } : undefined}
        plate={plates.length > 1 ? { options: plates, value: plate, onChange: setPlate } : undefined}
      />
      <FormButton
        text={t('changeDestination')}
        textColor={theme.colors.white}
        bgColor={theme.colors.blue}
        disabled={busy}
        marginTop={10}
        onPress={() => void save()}
        testID={`${ID}-save`}
      />
    </TransporterFrame>
  );
}
