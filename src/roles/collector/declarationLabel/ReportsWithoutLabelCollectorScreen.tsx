import { ReportsByLabelScreen, type ReportsByLabelConfig } from './ReportsByLabelScreen';

const withoutLabel: ReportsByLabelConfig = {
  withLabel: false,
  titleKey: 'unlabeledReports',
  pill: { textKey: 'linkQR', colour: (c) => c.redStrong, open: (navigation, item) => navigation.navigate('reportLabel', { item }) },
  // Spanish in every language, as this list has always shown it.
  createText: () => 'Crear declaración',
  testID: 'collector-reports-without-label',
};

/** The saved declarations without a label of their own, each offered the label scanner. */
export function ReportsWithoutLabelCollectorScreen() {
  return <ReportsByLabelScreen config={withoutLabel} />;
}
