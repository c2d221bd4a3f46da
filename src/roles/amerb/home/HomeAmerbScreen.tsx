import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { AmerbDeclaration } from '../../../core/codecs/amerbTypes';
import { useUtilsAmerb } from '../../../core/roleUtils';
import { useOwnAmerbForms } from '../../../core/stores/amerb';
import { isComplete as balesComplete } from '../../../core/utils/declarationStatus';
import { DeclarantHomeScreen, type DeclarantCardConfig, type DeclarantHomeConfig } from '../../../families/declarantHome';
import { Header } from '../../../ui/Header';
import { ModalFrequent } from '../profile/ModalFrequent';
import type { HomeAmerbParamList } from '../routes';

type Props = NativeStackScreenProps<HomeAmerbParamList, 'home'>;

const hasFisher = (form: AmerbDeclaration): boolean => Array.isArray(form.fishers) && form.fishers.length > 0;

/** Ready for a transporter: every bale labelled, weighed and dated, and at least one fisher. */
const isCompleteAmerb = (form: AmerbDeclaration): boolean => balesComplete(form) && hasFisher(form);

/** The red lines of a card: the bales that lack something, and a declaration without fishers. */
const amerbWarnings = (form: AmerbDeclaration): string[] => [
  ...(balesComplete(form) ? [] : ['incompleteDeclarationFardos']),
  ...(hasFisher(form) ? [] : ['incompleteDeclarationFishers']),
];

function useAmerbCard() {
  const navigation = useNavigation<NativeStackNavigationProp<HomeAmerbParamList>>();
  const { getLabel, getTotalWeight } = useUtilsAmerb();
  return {
    getLabel,
    getTotalWeight,
    offersTransfer: () => false,
    openQr: (item: AmerbDeclaration) => navigation.navigate('qrStack', { screen: 'qr', params: { item } }),
    openEdit: (item: AmerbDeclaration) => navigation.navigate('editFormStack', { screen: 'editForm', params: { item } }),
    openView: (item: AmerbDeclaration) => navigation.navigate('viewFormStack', { screen: 'viewForm', params: { item } }),
    openTransfer: () => undefined,
  };
}

/** The card of one saved declaration: QR codes when it is complete, editing otherwise, and its view. */
export const DeclarationCard: DeclarantCardConfig<AmerbDeclaration> = {
  testID: 'amerb-card',
  isComplete: isCompleteAmerb,
  warnings: amerbWarnings,
  useCard: useAmerbCard,
};

const amerbHome: DeclarantHomeConfig<AmerbDeclaration> = {
  testID: 'amerb-home',
  topBar: <Header />,
  roleTitle: 'AMERB',
  card: DeclarationCard,
  versionCheck: 'onChange',
};

/** The organisation's declarations saved on the phone, by date range or by labels, and the way to a new one. */
export function HomeAmerbScreen({ navigation }: Props) {
  const forms = useOwnAmerbForms();
  return (
    <>
      <DeclarantHomeScreen config={amerbHome} forms={forms} onCreate={() => navigation.navigate('formStack')} />
      <ModalFrequent />
    </>
  );
}
