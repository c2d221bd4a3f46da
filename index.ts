// The phone's gesture system must be set up before anything renders (nothing in a browser).
import './src/app/gestureSetup';
import './src/app/stylesWhenUsed';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import manifest from './app.json';
import App from './src/app/App';

// Registered under the manifest's name, and as Expo's "main" so the Expo shells and the web
// build start the same root.
AppRegistry.registerComponent(manifest.name, () => App);
registerRootComponent(App);
