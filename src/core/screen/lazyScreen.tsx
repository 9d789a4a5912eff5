import { lazy, Suspense, useCallback, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, View } from 'react-native';
import type { ScreenView, ScreenViewProps } from '../navigation/screenRegistry';
import { themedStyles, useTheme } from '../theme/ThemeProvider';
import { LoadFailedNotice } from '../ui/LoadFailedNotice';
import { OfflineBanner } from '../ui/OfflineBanner';
import { TitleBar } from '../ui/TitleBar';
import { useAppContext } from './AppContextProvider';
import { CodeLoadBoundary, CodeNotLoaded } from './CodeLoadBoundary';

/** A screen whose code comes in a file of its own; `prefetch` fetches it ahead of its first opening. */
export interface LazyScreenView extends ScreenView {
  prefetch(): Promise<unknown>;
  /** Whether the app fetches it once the first screens are idle (light screens a parent opens often). */
  prefetched: boolean;
}

interface LazyOptions<K> {
  /** The screen's export, in a module that holds several (a feature's screens share one file). */
  pick?: K;
  prefetch?: boolean;
  /** Whether the stand-in title bar has a back arrow (false where the screen itself has none). */
  back?: boolean;
}

type Loaded = { default: ComponentType<ScreenViewProps> };

/** The screen's own title bar while its code is not there, so that the parent can always go back. */
function Bar({ title, back }: { title: string; back: boolean }) {
  const { root } = useAppContext();
  return <TitleBar title={title} onBack={back ? () => root.goBack() : undefined} />;
}

function CodeComing({ title, back }: { title: string; back: boolean }) {
  const { ink } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.screen}>
      <Bar title={title} back={back} />
      <View style={styles.middle}>
        <ActivityIndicator
          size="large"
          color={ink.colorAccent}
          accessibilityLabel="Loading"
          accessibilityRole="progressbar"
        />
      </View>
    </View>
  );
}

/** The code did not come (offline, a dropped connection): fetched again on "Try again" or once online. */
function CodeMissing({ title, back, onRetry }: { title: string; back: boolean; onRetry: () => void }) {
  const { network } = useAppContext();
  const styles = useStyles();
  useEffect(() => network.subscribe((connected) => connected && onRetry()), [network, onRetry]);
  return (
    <View style={styles.screen}>
      <Bar title={title} back={back} />
      <OfflineBanner />
      <LoadFailedNotice failure={{ retry: onRetry, keptDataAt: () => undefined }} />
    </View>
  );
}

/**
 * A screen whose code is fetched on its first opening (or earlier, by `prefetch`) rather than
 * with the first screens, under its title bar with a spinner until it is there: the module's
 * default export, or the one `pick` names. Once the code is there the screen is drawn at once,
 * without a spinner's frame. Code that does not come is asked for again, on "Try again", when
 * the device is back online, or when the screen is next opened; any other error goes on up.
 */
export function lazyScreen<
  M extends Record<K, ComponentType<ScreenViewProps>>,
  K extends keyof M = 'default' & keyof M,
>(title: string, load: () => Promise<M>, { pick, prefetch = false, back = true }: LazyOptions<K> = {}): LazyScreenView {
  const name = pick ?? ('default' as K);
  let arrived: ComponentType<ScreenViewProps> | undefined;
  let fetching: Promise<Loaded> | undefined;
  const fetchOnce = (): Promise<Loaded> => {
    fetching ??= load().then(
      (module) => {
        arrived = module[name];
        return { default: module[name] };
      },
      (error: unknown) => {
        // A fetch that failed is made again the next time, and React keeps a lazy component's
        // failure: the next showing needs a lazy component of its own.
        fetching = undefined;
        Pending = lazy(fetchOnce);
        throw new CodeNotLoaded(String(error));
      },
    );
    return fetching;
  };
  let Pending = lazy(fetchOnce);
  function LazyScreen(props: ScreenViewProps) {
    const [attempt, setAttempt] = useState(0);
    const retry = useCallback(() => setAttempt((n) => n + 1), []);
    if (arrived) {
      const Arrived = arrived;
      return <Arrived {...props} />;
    }
    const Shown = Pending;
    return (
      <CodeLoadBoundary key={attempt} missing={<CodeMissing title={title} back={back} onRetry={retry} />}>
        <Suspense fallback={<CodeComing title={title} back={back} />}>
          <Shown {...props} />
        </Suspense>
      </CodeLoadBoundary>
    );
  }
  LazyScreen.prefetch = fetchOnce;
  LazyScreen.prefetched = prefetch;
  return LazyScreen;
}

const useStyles = themedStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.white },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));
