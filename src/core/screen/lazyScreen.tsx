import { lazy, Suspense, useCallback, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import type { ScreenView, ScreenViewProps } from '../navigation/screenRegistry';
import { colors } from '../theme/colors';
import { OfflineBanner } from '../ui/OfflineBanner';
import { TitleBar } from '../ui/TitleBar';
import { useAppContext } from './AppContextProvider';
import { CodeLoadBoundary, CodeNotLoaded } from './CodeLoadBoundary';

type Load = () => Promise<{ default: ComponentType<ScreenViewProps> }>;

export const CODE_MISSING = 'This page could not be loaded.';

/** The screen's title bar, so that the parent can always go back, while its code is not there. */
function Bar({ title }: { title: string }) {
  const { root } = useAppContext();
  return <TitleBar title={title} onBack={() => root.goBack()} />;
}

function CodeComing({ title }: { title: string }) {
  return (
    <View style={styles.screen}>
      <Bar title={title} />
      <View style={styles.middle}>
        <ActivityIndicator
          size="large"
          color={colors.colorAccent}
          accessibilityLabel="Loading"
          accessibilityRole="progressbar"
        />
      </View>
    </View>
  );
}

/** The code did not come (offline, a dropped connection): it is fetched again on "Try again" or once online. */
function CodeMissing({ title, onRetry }: { title: string; onRetry: () => void }) {
  const { network } = useAppContext();
  useEffect(() => network.subscribe((connected) => connected && onRetry()), [network, onRetry]);
  return (
    <View style={styles.screen}>
      <Bar title={title} />
      <OfflineBanner />
      <View style={styles.middle}>
        <Text style={styles.message}>{CODE_MISSING}</Text>
        <Button mode="contained" onPress={onRetry} accessibilityLabel="Try again">
          Try again
        </Button>
      </View>
    </View>
  );
}

/**
 * A heavy screen (calendar, chat, map, zoom) whose code is fetched on its first opening rather
 * than at start-up, under its title bar with a spinner until it is there. Code that does not
 * come is asked for again, on "Try again" or when the device is back online.
 */
export function lazyScreen(title: string, load: Load): ScreenView {
  // A lazy component keeps its first outcome: after a failed fetch the next showing (a retry,
  // or the screen opened again) needs a new one.
  const fresh = () =>
    lazy(() =>
      load().catch((error: unknown) => {
        Loaded = fresh();
        return Promise.reject(new CodeNotLoaded(String(error)));
      }),
    );
  let Loaded = fresh();
  return function LazyScreen(props: ScreenViewProps) {
    const [attempt, setAttempt] = useState(0);
    const retry = useCallback(() => setAttempt((n) => n + 1), []);
    return (
      <CodeLoadBoundary key={attempt} missing={<CodeMissing title={title} onRetry={retry} />}>
        <Suspense fallback={<CodeComing title={title} />}>
          <Loaded {...props} />
        </Suspense>
      </CodeLoadBoundary>
    );
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: { fontSize: 16, color: colors.black, textAlign: 'center', marginBottom: 16 },
});
