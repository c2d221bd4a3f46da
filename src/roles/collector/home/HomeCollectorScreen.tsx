/*
 * Builds the collector's home screen by handing a shared declarant screen the collector's own
 * parts: a top bar, a role title and a hook that supplies card data and actions. The forms come
 * from the collector's store and are passed on as they are. Card actions open other routes of the
 * home stack with the tapped declaration as `item`, while creating a new one opens `formStack`
 * without params.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useOwnForms } from '../../../core/stores/collector';
import { DeclarantHomeScreen, type DeclarantHomeConfig } from '../../../families/declarantHome';
import { Header } from '../../../ui/Header';
import type { HomeCollectorParamList } from '../routes';
import { useCollectorLookups } from '../useCollectorLookups';

type Props = NativeStackScreenProps<HomeCollectorParamList, 'home'>;

/**
 * Runs as a hook because it calls other hooks, so it must be called while a component renders. Its
 * navigation object comes from context, which lets the config below stay free of props.
 */
function useCollectorCard() {
  const navigation = useNavigation<NativeStackNavigationProp<HomeCollectorParamList>>();
  const { getLabel, getTotalWeight, existsRoleTransporter, isScannedQR } = useCollectorLookups();
  return {
    getLabel,
    getTotalWeight,
    // A collector who also carries may take his own declaration, until a transporter read it.
    offersTransfer: (form: { date: number }) => existsRoleTransporter() && !isScannedQR(Number(form.date)),
    openQr: (item: HomeCollectorParamList['reportQr']['item']) => navigation.navigate('reportQr', { item }),
    openEdit: (item: HomeCollectorParamList['editReport']['item']) => navigation.navigate('editReport', { item }),
    openView: (item: HomeCollectorParamList['report']['item']) => navigation.navigate('report', { item }),
    openTransfer: (item: HomeCollectorParamList['transferMySelf']['item']) => navigation.navigate('transferMySelf', { item }),
  };
}

/**
 * Kept at module level so that the same config object and the same `useCard` function are passed
 * on every render.
 */
const collectorHome: DeclarantHomeConfig = {
  testID: 'collector-home',
  topBar: <Header />,
  roleTitle: 'Recolector',
  card: { testID: 'collector-card', useCard: useCollectorCard },
};

/** The declarations saved on the phone, by date range or by labels, and the way to a new one. */
export function HomeCollectorScreen({ navigation }: Props) {
  const forms = useOwnForms();
  return <DeclarantHomeScreen config={collectorHome} forms={forms} onCreate={() => navigation.navigate('formStack')} />;
}
