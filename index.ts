import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import manifest from './app.json';
import { Root } from './src/app/Root';

// The phone registers the root under the manifest's name (also the name shown under the icon);
// registerRootComponent covers the Expo entry points (web and development builds) with the same
// component.
AppRegistry.registerComponent(manifest.expo.name, () => Root);
registerRootComponent(Root);
