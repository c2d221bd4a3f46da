import { ReportsByLabelScreen, type ReportsByLabelConfig } from './ReportsByLabelScreen';

const withLabel: ReportsByLabelConfig = {
  withLabel: true,
  titleKey: 'labeledReports',
  pill: { textKey: 'viewQR', colour: (c) => c.greenStrong, open: (navigation, item) => navigation.navigate('reportQr', { item }) },
  createText: (t) => t('createDeclaration'),
  testID: 'collector-reports-with-label',
};

/** The saved declarations that carry a label of their own, each shown as its QR series. */
export function ReportsWithLabelCollectorScreen() {
  return <ReportsByLabelScreen config={withLabel} />;
}
