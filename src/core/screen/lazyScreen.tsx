import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';
import type { ScreenView, ScreenViewProps } from '../navigation/screenRegistry';
import { themedStyles, useTheme } from '../theme/ThemeProvider';
import { LoadFailedNotice } from '../ui/LoadFailedNotice';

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
}

/** A screen's code that could not be fetched (offline, say): its notice, whose "Try again" fetches it again. */
class FetchFailed extends Component<{ retry: () => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={failedStyle}>
        <LoadFailedNotice failure={{ retry: this.props.retry }} />
      </View>
    );
  }
}

/**
 * A screen whose code is fetched on its first opening (or earlier, by `prefetch`) rather than
 * with the first screens, with a spinner until it is there: the module's default export, or
 * the one `pick` names. Once the code is there the screen is drawn at once, without a spinner's
 * frame.
 */
export function lazyScreen<
  M extends Record<K, ComponentType<ScreenViewProps>>,
  K extends keyof M = 'default' & keyof M,
>(load: () => Promise<M>, { pick, prefetch = false }: LazyOptions<K> = {}): LazyScreenView {
  const name = pick ?? ('default' as K);
  let arrived: ComponentType<ScreenViewProps> | undefined;
  let fetching: Promise<{ default: ComponentType<ScreenViewProps> }> | undefined;
  const fetchOnce = (): Promise<{ default: ComponentType<ScreenViewProps> }> => {
    fetching ??= load().then(
      (module) => {
        arrived = module[name];
        return { default: module[name] };
      },
      (error: unknown) => {
        fetching = undefined; // a fetch that failed is made again the next time
        throw error;
      },
    );
    return fetching;
  };
  // React keeps a lazy component's failure: each try after a failure is a component of its own.
  let loaded = lazy(fetchOnce);
  function LazyScreen(props: ScreenViewProps) {
    const { ink } = useTheme();
    const styles = useStyles();
    const [attempt, setAttempt] = useState(0);
    if (arrived) {
      const Arrived = arrived;
      return <Arrived {...props} />;
    }
    const retry = () => {
      loaded = lazy(fetchOnce);
      setAttempt((n) => n + 1);
    };
    const Loaded = loaded;
    return (
      <FetchFailed key={attempt} retry={retry}>
        <Suspense
          fallback={
            <View style={styles.loading}>
              <ActivityIndicator
                size="large"
                color={ink.colorAccent}
                accessibilityLabel="Loading"
                accessibilityRole="progressbar"
              />
            </View>
          }
        >
          <Loaded {...props} />
        </Suspense>
      </FetchFailed>
    );
  }
  LazyScreen.prefetch = fetchOnce;
  LazyScreen.prefetched = prefetch;
  return LazyScreen;
}

const failedStyle = { flex: 1 } as const;

const useStyles = themedStyles(({ colors }) => ({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
}));
