import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../core/i18n/useTranslation';
import { useThemeStore } from '../../core/stores/useThemeStore';
import type { CarriedDeclaration } from '../../core/types/carried';
import { Ionicon } from '../../ui/Ionicon';
import { ButtonIcon } from '../../ui/form';
import { DeclarationCardFrame } from './DeclarationCardFrame';

type Props = {
  /** A declaration kept on the phone, or the `data` of a server record. */
  form: CarriedDeclaration;
  online: boolean;
  access: unknown;
  veto: unknown;
  quota: unknown;
  onAddDestination: () => void;
  onDigitalQr: () => void;
  onView: () => void;
  testID: string;
};

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Whether the list offers the repair: the header still lacks its destination or its plate. */
const needsRepair = (form: CarriedDeclaration): boolean => !filled(form.header?.destination) || !filled(form.header?.patent);

/** The checks a declaration failed, in the order access, closed season, quota; a missing outcome failed. */
const failedChecks = (outcomes: { access: unknown; veto: unknown; quota: unknown }): ('access' | 'veto' | 'quota')[] =>
  (['access', 'veto', 'quota'] as const).filter((check) => outcomes[check] !== true);

const PlusIcon = ({ size, color }: { size: number; color: string }) => <Ionicon name="add-circle-outline" size={size} color={color} />;
const QrIcon = ({ size, color }: { size: number; color: string }) => <Ionicon name="qr-code-outline" size={size} color={color} />;

/** The card of one denied declaration: where it is, which checks it failed, and what can be done with it. */
export function DeclarationDenied({ form, online, access, veto, quota, onAddDestination, onDigitalQr, onView, testID }: Props) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const repair = needsRepair(form);
  const plain = { color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall };
  return (
    <DeclarationCardFrame
      badge={form.header?.type === 'RO' ? 'RO' : 'AMERB'}
      mark={{
        state: online ? 'uploaded' : 'pending',
        background: theme.colors.red50,
        icon: online ? 'cloud-done-outline' : 'time-outline',
        iconSize: 20,
        iconColor: theme.colors.white,
      }}
      status={online ? t('uploadedSystem') : t('pending')}
      date={form.date}
      bales={form.species ?? []}
      countID="count"
      lines={failedChecks({ access, veto, quota }).map((check) => (
        <Text key={check} style={[plain, { color: theme.colors.redStrong }]} testID={`${testID}-failed-${check}`}>
          {`${t(check)}: ${t('denied')}`}
        </Text>
      ))}
      testID={testID}
    >
      <View style={styles.buttons}>
        {repair ? (
          <ButtonIcon text="Agregar destino" icon={PlusIcon} width={200} color={theme.colors.blue} onPress={onAddDestination} testID={`${testID}-repair`} />
        ) : online ? (
          <ButtonIcon text="QR Digital" icon={QrIcon} width={130} color={theme.colors.blue} onPress={onDigitalQr} testID={`${testID}-qr`} />
        ) : null}
        <ButtonIcon width={90} color={theme.colors.blue} onPress={onView} testID={`${testID}-view`} />
      </View>
    </DeclarationCardFrame>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 6 },
});
