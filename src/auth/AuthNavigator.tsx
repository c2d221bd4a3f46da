import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';
import { useAuthStore } from '../core/stores/useAuthStore';
import { firstRoutes, SignInFirst } from './SignInFirst';
import { newcomerStart } from './newcomerStart';
import { registrationScreens } from './registrationScreens';
import type { RegistrationScreens } from './routes';
import type { ContainerProps, SignInContainer as Container } from './SignInContainer';

type Props = {
  /** The registration screens as the app gives them (the browser's are fetched when first shown). */
  registration?: RegistrationScreens;
};

// The container's modules (the navigation library's, the stack's) run when it first mounts: in
// the browser, after the first screen has been painted.
let loaded: typeof Container | undefined;
function SignInContainer(props: ContainerProps) {
  loaded ??= (require('./SignInContainer') as typeof import('./SignInContainer')).SignInContainer;
  const Loaded = loaded;
  return <Loaded {...props} />;
}

export function AuthNavigator({ registration }: Props) {
  // Read once: the container takes its first state only when it mounts.
  const [initialState] = useState(() => (useAuthStore.getState().intro ? undefined : newcomerStart));
  // A stack that opens on the introduction: the browser draws those slides before the navigator.
  const opensOnIntroduction = initialState !== undefined;
  const [first] = useState(() => firstRoutes(opensOnIntroduction));
  const [screens] = useState(() => registration ?? registrationScreens());
  const [navigationRef] = useState(() => createNavigationContainerRef<ParamListBase>());
  return (
    <View style={{ flex: 1 }} testID="auth-navigator">
      <SignInFirst newcomer={opensOnIntroduction} navigation={navigationRef}>
        <SignInContainer navigationRef={navigationRef} initialState={initialState} screens={screens} first={first} />
      </SignInFirst>
    </View>
  );
}
