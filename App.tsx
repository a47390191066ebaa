// `MyApp`: waits for start-up, then shows the root view. A start-up failure (a wrong setting)
// is shown plainly instead of a blank screen. The fonts load meanwhile and while the splash, which
// draws no text, is on screen; the first page with text comes seconds later.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KandoroApp } from './src/composition/app';
import { useAppFonts } from './src/core/components/theme';
import { main } from './src/composition/main';

type StartState = { kind: 'starting' } | { kind: 'ready' } | { kind: 'failed'; message: string };

export default function MyApp() {
  const [state, setState] = useState<StartState>({ kind: 'starting' });
  useAppFonts();
  useEffect(() => {
    main().then(
      () => setState({ kind: 'ready' }),
      (error: unknown) =>
        setState({ kind: 'failed', message: error instanceof Error ? error.message : String(error) }),
    );
  }, []);
  if (state.kind === 'failed') {
    return (
      <View style={styles.failed}>
        <Text style={styles.failedTitle}>Kandoro cannot start</Text>
        <Text style={styles.failedText}>{state.message}</Text>
      </View>
    );
  }
  if (state.kind === 'starting') return <View style={styles.blank} />;
  return <KandoroApp />;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
  failed: { flex: 1, backgroundColor: '#FFFFFF', justifyContent: 'center', padding: 24 },
  failedTitle: { fontSize: 20, fontWeight: '700', color: '#172E40', marginBottom: 12 },
  failedText: { fontSize: 15, color: '#51626F' },
});
