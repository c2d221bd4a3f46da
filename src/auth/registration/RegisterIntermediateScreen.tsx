/*
 * Offers the kinds of account as cards and opens the chosen registration. The cards come from a
 * constant table, and a press passes the card's route to the shared sign-in check, which calls the
 * navigation back only if the device is online. The screen keeps no state of its own, so a refused
 * press leaves it as it was and the user can press again.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTranslation } from '../../core/i18n/useTranslation';
import { useThemeStore } from '../../core/stores/useThemeStore';
import { Ionicon } from '../../ui/Ionicon';
import type { AuthScreenProps, AuthStackParamList } from '../routes';
import { startRegistration } from '../signIn';
import { RegistrationFrame } from './RegistrationFrame';

/**
 * Extract keeps just the names that exist in the stack's param list. If a route is renamed there,
 * its old name drops out of this union and the table below no longer compiles.
 */
type RegistrationRoute = Extract<keyof AuthStackParamList, 'registerTransporter' | 'registerCollectionCenter' | 'registerPointOfSale'>;

/**
 * The order here is the order on screen. The route does three jobs: navigation target, React key
 * and end of the testID, as in register-card-registerTransporter, so it has to be unique.
 */
const CARDS: readonly { labelKey: string; route: RegistrationRoute }[] = [
  { labelKey: 'carrier', route: 'registerTransporter' },
  { labelKey: 'collectionCenter', route: 'registerCollectionCenter' },
  { labelKey: 'pointOfSale', route: 'registerPointOfSale' },
];

/** The choice of the kind of account; each registration opens only while the device is online. */
export function RegisterIntermediateScreen({ navigation }: AuthScreenProps<'registerIntermediate'>) {
  const { t } = useTranslation();
  // The whole theme is taken and not just its colours, since the labels need its font sizes and
  // weights too.
  const theme = useThemeStore((s) => s.dataTheme);
  const { colors } = theme;

  // The same network check and alert as the login's register button.
  const onPressRegister = (route: RegistrationRoute) => void startRegistration(() => navigation.navigate(route));

  // Each card closes over its own route. Its style is a function of the press state, which dims
  // the card to 0.7 while it is held down.
  return (
    <RegistrationFrame title={t('register')} centred testID="register-intermediate">
      {CARDS.map(({ labelKey, route }) => (
        <Pressable
          key={route}
          accessibilityRole="button"
          onPress={() => onPressRegister(route)}
          style={({ pressed }) => [styles.card, { backgroundColor: colors.white, opacity: pressed ? 0.7 : 1 }]}
          testID={`register-card-${route}`}
        >
          <Text style={[styles.label, { color: colors.blue, fontSize: theme.fontSizes.small, fontWeight: theme.fontWeights.bold }]}>
            {t(labelKey)}
          </Text>
          <Ionicon name="chevron-forward" size={26} color={colors.blue} />
        </Pressable>
      ))}
    </RegistrationFrame>
  );
}

/**
 * Holds the parts that don't depend on the theme; colours and fonts are added at render so that
 * they follow it. The label may shrink, so a long translation wraps instead of pushing the arrow
 * out of the card.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 22,
    borderRadius: 16,
    marginBottom: 14,
  },
  label: { flexShrink: 1 },
});
