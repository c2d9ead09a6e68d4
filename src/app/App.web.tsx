import { StyleSheet, View } from 'react-native';

import { AppContent } from './AppRoot';

export { AppColumn } from './AppRoot';

/**
 * The root in the browser. Nothing on the web uses the gesture handler (the
 * stack's web views do without it), and its root view would load it, with
 * hammerjs, before the first screen.
 */
export default function App() {
  return (
    <View style={styles.root}>
      <AppContent />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
