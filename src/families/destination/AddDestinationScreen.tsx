import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef, useState, type ComponentType } from 'react';
import { t, useTranslation } from '../../core/i18n/useTranslation';
import { useAlertStore } from '../../core/stores/useAlertStore';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useThemeStore } from '../../core/stores/useThemeStore';
import type { CarriedBale, CarriedDeclaration } from '../../core/types/carried';
import type { CommercialPlant } from '../../core/types/destinations';
import type { BaleDestinationChange, DestinationSaveOutcome } from '../../core/upload';
import { FormButton } from '../../ui/FormButton';
import type { SelectKey } from '../../ui/form';
import { TitledFrame } from '../../ui/TitledFrame';
import { DestinationFields } from './DestinationFields';

export type AddDestinationConfig = {
  /** Prefix of the screen's testIDs ("storer" gives "storer-addDestination"). */
  testID: string;
  TopBar: ComponentType;
  /** The destinations offered, from the signed-in user's record. */
  useOptions: () => readonly CommercialPlant[];
  /** Translation keys of the select's label and of the alert when nothing is chosen. */
  labelKey?: string;
  requiredKey?: string;
  /**
   * Gives the chosen bales of the declaration as the phone holds it now their destination, and
   * sends it when the role's rule says so.
   */
  save: (change: BaleDestinationChange) => Promise<DestinationSaveOutcome>;
  /** The route a sent declaration leads to, the role's home ("homeStack" unless given). */
  homeRoute?: string;
};

type Props = { config: AddDestinationConfig; report: CarriedDeclaration; specie: CarriedBale | undefined };

function inform(title: string, message: string) {
  const close = () => useAlertStore.getState().hideAlert();
  useAlertStore.getState().showAlert({ title, message, textConfirm: t('accept'), textCancel: '', onConfirm: close, onCancel: close });
}

const chosen = (code: SelectKey): code is string | number => (typeof code === 'number' ? Number.isFinite(code) : typeof code === 'string' && code !== '');

/**
 * Gives one bale of a declaration kept on the phone, or every bale, a destination of the user's
 * own list. The save keeps it on the phone first; then, as the role decides, sends it and opens
 * the home, or shows the declaration again. A save that could not send it says why and leaves
 * the button usable.
 */
export function AddDestinationScreen({ config, report, specie }: Props) {
  const { t: tr } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const userId = useAuthStore((s) => s.user?._id);
  const options = config.useOptions();
  const [code, setCode] = useState<SelectKey>('');
  const [repeat, setRepeat] = useState(false);
  const [busy, setBusy] = useState(false);
  // The state flag arrives with the next render: a second press before it must not save twice.
  const saving = useRef(false);
  const id = `${config.testID}-addDestination`;
  const several = report.species.length > 1;

  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    setBusy(true);
    const done = () => {
      saving.current = false;
      setBusy(false);
    };
    if (!chosen(code)) {
      inform(t('information'), t(config.requiredKey ?? 'plantRequired'));
      done();
      return;
    }
    // Only what the user chose changes: the route's copy may be older than the stored one.
    const change: BaleDestinationChange = {
      date: report.date,
      bales: repeat && several ? 'all' : specie === undefined ? [] : [specie.id],
      destination: code,
      transporterId: String(userId ?? ''),
    };
    let outcome: DestinationSaveOutcome;
    try {
      outcome = await config.save(change);
    } catch {
      outcome = { status: 'failed', reasonKey: 'errorUploadKelmora' };
    }
    if (outcome.status === 'failed') {
      inform(t('error'), outcome.detail ? `${t(outcome.reasonKey)}: ${outcome.detail}` : t(outcome.reasonKey));
      done();
      return;
    }
    done();
    if (outcome.status === 'sent') navigation.navigate(config.homeRoute ?? 'homeStack');
    // Back to the declaration screen this one was opened from, showing the stored copy; a
    // second one pushed on top would leave the old copy under it, one back away.
    else navigation.dispatch(StackActions.popTo('declaration', { item: outcome.declaration ?? report }));
  };

  return (
    <TitledFrame topBar={<config.TopBar />} title={tr('addDestination')} testID={id}>
      <DestinationFields
        testID={id}
        plant={{ label: config.labelKey ?? 'commercialPlant', description: tr(config.labelKey ?? 'commercialPlant'), options, value: code, onChange: setCode, required: true }}
        repeat={several ? { value: repeat, setValue: setRepeat } : undefined}
      />
      <FormButton
        text={tr('saveDestination')}
        textColor={theme.colors.white}
        bgColor={theme.colors.blue}
        disabled={busy}
        marginTop={10}
        onPress={() => void save()}
        testID={`${id}-save`}
      />
    </TitledFrame>
  );
}
