import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from '@/app/App';
import { Identity } from '@/config/AppConfig';
import { registerBackgroundHandler } from '@/notifications/NotificationBackground';

// Before the root: a message that wakes the app in the background is handed
// to this handler without the root ever mounting.
registerBackgroundHandler();

// Expo's host loads "main"; the native projects also know the app by its own name.
registerRootComponent(App);
AppRegistry.registerComponent(Identity.name, () => App);
