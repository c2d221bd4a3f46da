/*
 * Turns a saved declaration into the rows of the shared `DeclarationView` and opens the detail
 * screens from it. Everything comes from the `item` route param, while the catalogue lookups only
 * supply the wording. A pressed bale or header is passed on whole as the next screen's param, so
 * those screens need no search by id.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { zdate } from '../../../core/utils';
import { DeclarationView, type BaleRowModel } from '../../../families/declarationViews';
import { hasLabel } from '../../../core/utils/declarationStatus';
import type { HomeCollectorParamList } from '../routes';
import { useCollectorLookups } from '../useCollectorLookups';
import { CollectorFrame } from '../CollectorFrame';

type Props = NativeStackScreenProps<HomeCollectorParamList, 'report'>;

/**
 * Keeps a missing value from being printed as "undefined" or "null"; a 0 stays "0".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A saved declaration read-only, complete or not: its header and every bale. */
export function ReportCollectorScreen({ route, navigation }: Props) {
  const { item } = route.params;
  const { t } = useTranslation();
  const { getLabel, getSpecieName } = useCollectorLookups();
  const header = item.header;

  // A declaration whose `species` is missing is treated as one without bales. Month and year come
  // from the header and only the day from the bale, so a bale without a day still gets a line,
  // such as "2025 -  MARZO".
  const bales: BaleRowModel[] = (item.species ?? []).map((bale) => {
    const labelled = hasLabel(bale);
    return {
      done: labelled,
      doneIcon: 'pricetag',
      pendingIcon: 'pricetag-outline',
      title: getLabel(labelled),
      lines: [
        zdate.speciesDate(text(bale.day), text(header?.month), text(header?.year)),
        `${getSpecieName(bale.specie)} / ${text(bale.weight)} kg`,
      ],
      onView: () => navigation.navigate('reportSpecie', { item: bale }),
    };
  });

  return (
    <DeclarationView
      Frame={CollectorFrame}
      testID="collector-report"
      title={t('declaration')}
      headerTitle={t('header')}
      onViewHeader={() => {
        // The card stays pressable without a header, but then the press does nothing, so
        // `reportHeader` is never opened from here with an empty param.
        if (header !== null && header !== undefined) navigation.navigate('reportHeader', { item: header });
      }}
      balesTitle={t('bundlesAdded')}
      bales={bales}
    />
  );
}
