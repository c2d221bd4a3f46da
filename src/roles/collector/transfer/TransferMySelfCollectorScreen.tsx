/*
 * Transfers one saved declaration as soon as the screen opens and shows its checks as they
 * advance. The second effect starts parse, which works in a fixed order: ownership, the zone's
 * point, building the record, the access, veto and quota checks, the duplicate test, storing, then
 * the role change. An error thrown before storing leaves the transporter's lists untouched; the
 * rejection handler logs it and picks the alert text. The refs hold flags that must change without
 * a redraw, while progress and running feed the panel and the back button.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { t, useTranslation } from '../../../core/i18n/useTranslation';
import { logger } from '../../../core/logger';
import { useUtilsTransporter } from '../../../core/roleUtils';
import { isOwnDeclaration, signedInRut, useCollectorStore } from '../../../core/stores/collector';
import { fileCarriedDeclaration } from '../../../core/stores/transporter';
import { useAlertStore } from '../../../core/stores/useAlertStore';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import { useAccessVetoQuota } from '../../../core/validation';
import { pendingProgress, runChecks, ValidationPanel, type ValidationProgress } from '../../../families/multipartScan';
import { Header } from '../../../ui/Header';
import { Ionicon } from '../../../ui/Ionicon';
import type { HomeCollectorParamList } from '../routes';
import { transferRecord, transporterRole, transportPoint } from './transferRecord';

type Props = NativeStackScreenProps<HomeCollectorParamList, 'transferMySelf'>;

/**
 * A refusal the user can be told about: messageKey is the translation key for the alert, while why
 * becomes the error message and reaches only the log.
 */
class TransferRefused extends Error {
  constructor(
    readonly messageKey: string,
    why: string,
  ) {
    super(why);
    this.name = 'TransferRefused';
  }
}

/**
 * Uses the module-level t and getState instead of hooks, because it is called from a promise
 * handler, outside rendering.
 */
function showError(messageKey: string) {
  useAlertStore.getState().showAlert({
    title: t('error'),
    message: t(messageKey),
    textConfirm: t('accept'),
    textCancel: '',
    onConfirm: () => useAlertStore.getState().hideAlert(),
    onCancel: () => useAlertStore.getState().hideAlert(),
  });
}

/**
 * Hands the collector's saved declaration to himself as transporter: the record a QR reception
 * would build, checked on the phone, stored in the transporter's lists; then the app moves to
 * his transporter role. Works offline.
 */
export function TransferMySelfCollectorScreen({ route, navigation }: Props) {
  const { item } = route.params;
  const { t: tr } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const [progress, setProgress] = useState<ValidationProgress>(pendingProgress);
  // Starts true because the transfer begins on mount; the back button stays disabled until the
  // promise settles.
  const [running, setRunning] = useState(true);
  // A ref, since a second run of the effect from the same render would still read the old value of
  // a state variable.
  const started = useRef(false);
  const shown = useRef(false);
  const id = 'collector-transfer';

  // The flag is raised in the effect body so that a cleanup followed by a second run on the same
  // screen, as React's strict mode does in development, leaves it true. Otherwise progress and
  // errors would stay hidden.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    // Once per opening, even when the effect runs twice: the record must be stored once.
    if (started.current) return;
    started.current = true;

    const parse = async () => {
      // On a shared phone only the declarant named in the header may hand it over.
      if (!isOwnDeclaration(item, signedInRut())) throw new TransferRefused('errorTransferDeclaration', `declaration ${item.date} is another declarant's`);
      const point = transportPoint(useCollectorStore.getState().zones, item.header?.zone);
      if (point === undefined) throw new TransferRefused('errorTransferDeclaration', `zone ${String(item.header?.zone)} has no point`);
      const user = useAuthStore.getState().user;
      const record = transferRecord(item, point, Date.now(), user?._id);
      const { validateAccess, validateVeto, validateQuota } = useAccessVetoQuota();
      const checked = await runChecks(record, { access: validateAccess, veto: validateVeto, quota: validateQuota }, (next) => {
        if (shown.current) setProgress(next);
      });
      // A second screen opened on the same declaration may have stored it meanwhile.
      if (useUtilsTransporter().isScannedQR(checked.date)) {
        throw new TransferRefused('scanedDeclaration', `declaration ${checked.date} already received`);
      }
      // No await lies between the duplicate test and this call, so no other code can store the
      // same declaration in between.
      fileCarriedDeclaration(checked);

      // The roles are read after the awaited checks, not taken from the user read before them.
      const role = transporterRole(useAuthStore.getState().user?.roles);
      if (role) useAuthStore.getState().setRole(role);
      // Back to the home list below this screen; navigating would push a second one.
      else navigation.popTo('home');
    };

    parse().then(
      () => {
        if (shown.current) setRunning(false);
      },
      (error: unknown) => {
        // Logged before the shown test, so a failure leaves a trace even when the screen is
        // already gone and no alert can appear.
        logger.error(`transfer to myself of ${item.date} failed: ${error instanceof Error ? error.message : String(error)}`);
        if (!shown.current) return;
        setRunning(false);
        // Only a TransferRefused brings its own text; any other error, such as one thrown while
        // storing, gets the general transfer message.
        showError(error instanceof TransferRefused ? error.messageKey : 'errorTransferDeclaration');
      },
    );
  }, [item, navigation]);

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID={id}>
      <Header />
      <View style={[styles.band, { backgroundColor: theme.colors.blue }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('back')}
          disabled={running}
          hitSlop={10}
          onPress={() => navigation.goBack()}
          style={{ opacity: running ? 0.4 : 1 }}
          testID={`${id}-back`}
        >
          <Ionicon name="chevron-back" size={28} color={theme.colors.white} />
        </Pressable>
        <Text style={[styles.title, { fontSize: theme.fontSizes.subtitle, fontWeight: theme.fontWeights.bold }]} testID={`${id}-title`}>
          {tr('transfer_myself')}
        </Text>
      </View>
      <ValidationPanel progress={progress} running={running} testID={`${id}-panel`} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 12, gap: 8 },
  title: { color: '#ffffff', flexShrink: 1 },
});
