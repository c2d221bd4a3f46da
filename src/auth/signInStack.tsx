import { createNativeStackNavigator } from '@react-navigation/native-stack';

// On a phone the sign-in screens are a native stack; the browser's twin is signInStack.web.tsx.
export const createSignInStack = createNativeStackNavigator;
