import { StackActions } from '@react-navigation/native';
import { qrAmerb, qrCollector } from '../../../core/codecs';
import { amerbScannedShape, roScannedShape } from '../../../core/schemas/scanned';
import { t } from '../../../core/i18n/useTranslation';
import { useUtilsTransporter } from '../../../core/roleUtils';
import { fileCarriedDeclaration, type FiledDeclaration } from '../../../core/stores/transporter/fileCarriedDeclaration';
import { keptOnPhone } from '../../../core/stores/persistence';
import { useDaDeclarationStore } from '../../../core/stores/transporter/useDaDeclarationStore';
import { useDeclarationStore } from '../../../core/stores/transporter/useDeclarationStore';
import { useTransporterStore } from '../../../core/stores/transporter/useTransporterStore';
import { useAlertStore } from '../../../core/stores/useAlertStore';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import type { CarriedAmerb, CarriedDeclaration, CarriedRo } from '../../../core/types/carried';
import { useAccessVetoQuota, useAccesVetoQuotaAmerb } from '../../../core/validation';
import {
  multipartScanTexts,
  runChecks,
  type CompletionTools,
  type DeclarationChecks,
  type MultipartScanConfig,
} from '../../../families/multipartScan';
import { buildCarried } from './buildCarried';

const roChecks = (): DeclarationChecks<CarriedRo> => {
  const { validateAccess, validateVeto, validateQuota } = useAccessVetoQuota();
  return { access: validateAccess, veto: validateVeto, quota: validateQuota };
};

const amerbChecks = (): DeclarationChecks<CarriedAmerb> => {
  const { validateAccessAmerb, validateVetoAmerb, validateQuotaAmerb } = useAccesVetoQuotaAmerb();
  return { access: validateAccessAmerb, veto: validateVetoAmerb, quota: validateQuotaAmerb };
};

/** "Información" text of a stored reception: the three outcomes, one per line. */
function savedMessage(record: Pick<CarriedDeclaration, 'access' | 'veto' | 'quota'>): string {
  const word = (passed: boolean | undefined) => t(passed === true ? 'approved' : 'denied');
  return `${t('declarationSaved')}\n\n${[
    `${t('access')}: ${word(record.access)}`,
    `${t('veto')}: ${word(record.veto)}`,
    `${t('quota')}: ${word(record.quota)}`,
  ].join('\n')}`;
}

/** Where "Ver declaración" leads: the new record's screen inside the scan stack. */
function viewAction(filed: FiledDeclaration) {
  if (filed.list === 'denied') {
    return StackActions.replace('stackDenied', { screen: 'deniedDeclaration', params: { item: filed.record } });
  }
  const screen = filed.list === 'daDeclarations' ? 'daDeclaration' : 'declaration';
  return StackActions.replace('stackHistory', { screen, params: { item: filed.record } });
}

/**
 * Stores the checked record and, once the phone holds it, offers to open it or to go home. When
 * the phone refuses the write, the user is told so instead of "saved"; the record stays in the
 * app, its write is tried again, and the scanner reads again once the notice is closed.
 */
async function saveScanned(record: CarriedDeclaration, tools: CompletionTools): Promise<void> {
  const filed = fileCarriedDeclaration(record);
  if (!(await keptOnPhone([useDeclarationStore, useDaDeclarationStore], () => tools.release()))) return;
  const alert = useAlertStore.getState();
  const then = (action: ReturnType<typeof viewAction>) => () => {
    useAlertStore.getState().hideAlert();
    // Once the user has left the scanner, the record is stored all the same and the alert only closes.
    if (tools.isShown()) tools.navigation.dispatch(action);
  };
  alert.showAlert({
    title: t('information'),
    message: savedMessage(filed.record),
    textConfirm: t('viewDeclaration'),
    textCancel: t('backHome'),
    onConfirm: then(viewAction(filed)),
    // The scan stack has no "home": the home stack around it replaces the whole scan stack.
    onCancel: then(StackActions.replace('home')),
  });
}

/** The transporter's reception of collector ("RO") and AMERB ("AM") QR series. */
export const transporterScan: MultipartScanConfig = {
  testID: 'transporter',
  texts: multipartScanTexts,
  // The collector codec's pair inflates and places the codes of both series.
  series: { unzipOne: qrCollector.unzipOne, getIndexAndTotal: qrCollector.getIndexAndTotal },
  kinds: {
    RO: { reader: qrCollector, shape: roScannedShape, catalogues: useTransporterStore.getState },
    AM: { reader: qrAmerb, lists: ['fishers', 'boats'], shape: amerbScannedShape, catalogues: useTransporterStore.getState },
  },
  isReceived: (date) => useUtilsTransporter().isScannedQR(date),
  rearmAfterMs: 7000,
  async complete(series, tools) {
    const user = useAuthStore.getState().user;
    const record = buildCarried(series, Date.now(), user?._id);
    const checked =
      series.kind === 'AM'
        ? await runChecks(record as CarriedAmerb, amerbChecks(), tools.setProgress)
        : await runChecks(record as CarriedRo, roChecks(), tools.setProgress);
    // The checks take a while: another reception may have stored this declaration meanwhile.
    if (useUtilsTransporter().isScannedQR(checked.date)) {
      tools.refuseReceived();
      return;
    }
    await saveScanned(checked, tools);
  },
};
