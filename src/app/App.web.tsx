import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

// By file, as the rest of the start-up path: the kit's index brings the modal libraries.
import { UpdateBanner } from '@/components/UpdateBanner';

import { AppContent } from './AppRoot';
import { startServiceWorker, useWaitingVersion } from './worker/serviceWorker';

export { AppColumn } from './AppRoot';

/**
 * The root in the browser. Nothing on the web uses the gesture handler (the
 * stack's web views do without it), and its root view would load it, with
 * hammerjs, before the first screen.
 */
export default function App() {
  useEffect(startServiceWorker, []);
  return (
    <View style={styles.root}>
      <UpdatePrompt />
      <AppContent />
    </View>
  );
}

function UpdatePrompt() {
  const { waiting, update } = useWaitingVersion();
  return waiting ? <UpdateBanner onUpdate={update} /> : null;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
