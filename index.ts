import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from '@/app/App';
import { Identity } from '@/app/AppConfig';

// Expo's host loads "main"; the native projects also know the app by its own name.
registerRootComponent(App);
AppRegistry.registerComponent(Identity.name, () => App);
