// Expo's blank template: one Text and the status bar.
import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
