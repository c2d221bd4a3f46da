import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { initStage } from '../core/api/stage';
import { logger } from '../core/logger';
import { useAuthStore } from '../core/stores/useAuthStore';
import { DrawnWhenShown } from './DrawnWhenShown';
import type { LoginForm as Form } from './LoginForm';
import type { LoginProps } from './routes';

// A newcomer's first screen is the introduction, drawn over this one: the form's modules (the
// text fields, the dialogs, the sign-in itself) run when the form is first drawn, not before
// the slides can show.
let loaded: typeof Form | undefined;
function LoginForm(props: Parameters<typeof Form>[0]) {
  loaded ??= (require('./LoginForm') as typeof import('./LoginForm')).LoginForm;
  const Loaded = loaded;
  return <Loaded {...props} />;
}

export function LoginScreen({ navigation }: LoginProps) {
  const intro = useAuthStore((s) => s.intro);

  useEffect(() => {
    initStage().catch((thrown: unknown) => logger.error(`stage not initialised: ${String(thrown)}`));
  }, []);

  useEffect(() => {
    if (intro) return;
    // A newcomer's stack may open on the introduction already: going there again would only
    // replace it with a copy of itself and draw the whole stack once more.
    const { routes, index } = navigation.getState();
    if (routes[index]?.name !== 'introduction') navigation.navigate('introduction');
  }, [intro, navigation]);

  return (
    <View style={styles.screen} testID="login-screen">
      {/* A newcomer's login is under the introduction until the slides are left. */}
      <DrawnWhenShown hidden={!intro}>
        <LoginForm navigation={navigation} />
      </DrawnWhenShown>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
