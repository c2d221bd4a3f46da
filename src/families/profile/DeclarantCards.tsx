import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { createFrequentDataStore } from '../../core/stores/frequentData';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { FrequentCards } from './FrequentCards';
import { IdentityCard, type IdentityRow } from './IdentityCard';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

type Props = {
  /** The role's frequent fishers and boats. */
  useFrequent: ReturnType<typeof createFrequentDataStore>;
  /** Shown as the name while the role has none. */
  fallbackName: string;
  onAddFisher: () => void;
  onAddBoat: () => void;
  testID: string;
};

/** The top of an organisation declarant's profile: who is signed in, then the frequent fishers and boats. */
export function DeclarantCards({ useFrequent, fallbackName, onAddFisher, onAddBoat, testID }: Props) {
  const role = useAuthStore((s) => s.role);
  const codeOrganization = useAuthStore((s) => s.user?.codeOrganization);
  const fishers = useFrequent((s) => s.frequentFishers);
  const boats = useFrequent((s) => s.frequentBoats);
  // The lists are kept per user name on the phone: read it as the delete happens.
  const userName = () => text(useAuthStore.getState().user?.username);
  const rows: IdentityRow[] = [
    ['name', role.userName ?? fallbackName],
    ['Rut', text(role.userRut)],
    ['Código de organización', text(codeOrganization)],
  ];
  return (
    <>
      <IdentityCard rows={rows} testID={testID} />
      <FrequentCards
        fishers={fishers}
        boats={boats}
        onDeleteFisher={(fisher) => useFrequent.getState().deleteFrequentFisher(userName(), fisher)}
        onDeleteBoat={(boat) => useFrequent.getState().deleteFrequentBoat(userName(), boat)}
        onAddFisher={onAddFisher}
        onAddBoat={onAddBoat}
        testID={testID}
      />
    </>
  );
}

/** Back to a drawer whose home is `home`, whichever way the profile was reached. */
export function resetToDrawerHome(navigation: NavigationProp<ParamListBase>, home: string): void {
  let nav: NavigationProp<ParamListBase> | undefined = navigation;
  while (nav && !nav.getState().routeNames.includes(home)) nav = nav.getParent();
  nav?.reset({ index: 0, routes: [{ name: home }] });
}
