// The floor's App.tsx is written by the start-up benchmark from the app's export.
import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
