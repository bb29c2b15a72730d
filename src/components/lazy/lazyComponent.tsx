import {
  Component,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '../../styles';

/** Any component; the caller's own export type is what `lazyComponent` hands back. */
export type AnyComponent = ComponentType<any>;

const preloaders = new Set<() => Promise<unknown>>();

export const LOAD_FAILED_TEXT = 'Something Went Wrong';
export const LOAD_RETRY_TEXT = 'Try again';

/** A module that did not arrive, told apart from a fault of the module once drawn. */
class ModuleNotLoaded extends Error {}

class LoadFailure extends Component<
  { children: ReactNode; onRetry: () => void },
  { error: unknown }
> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo) {
    if (error instanceof ModuleNotLoaded) console.log('module not loaded', error.message);
  }

  override render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    // A screen that fails while drawing is the screen's own fault: the boundary above shows it.
    if (!(error instanceof ModuleNotLoaded)) throw error;
    return (
      <View style={styles.failed} testID="lazy-load-failed">
        <Text style={styles.failedText}>{LOAD_FAILED_TEXT}</Text>
        <Pressable accessibilityRole="button" onPress={this.props.onRetry} testID="lazy-load-retry">
          <Text style={styles.retry}>{LOAD_RETRY_TEXT}</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * A component whose module is fetched the first time it is drawn (on the web, its own chunk), so
 * its code stays off the start path. `load` is `() => import('<module>')` and `name` the module's
 * export; the result has that export's own type. `fallback` shows while the module loads. A failed
 * load shows a message with a retry instead of taking the app down.
 */
export function lazyComponent<K extends string, M extends { [key in K]: AnyComponent }>(
  load: () => Promise<M>,
  name: K,
  fallback: ReactNode = null,
): M[K] {
  let loaded: AnyComponent | undefined;
  let loading: Promise<{ default: AnyComponent }> | undefined;
  const start = () => {
    loading ??= load().then(
      (module) => {
        loaded = module[name];
        return { default: loaded };
      },
      (error: unknown) => {
        // The next attempt fetches again.
        loading = undefined;
        throw new ModuleNotLoaded(String(error));
      },
    );
    return loading;
  };
  let Lazy = lazy(start);
  preloaders.add(start);

  function LazyComponent(props: object) {
    // Decided once per mount: a module already loaded is drawn at once, without a fallback frame.
    const [Loaded] = useState(() => loaded);
    const [attempt, setAttempt] = useState(0);
    if (Loaded) return <Loaded {...props} />;
    const retry = () => {
      Lazy = lazy(start);
      setAttempt((n) => n + 1);
    };
    const Current = Lazy;
    return (
      <LoadFailure key={attempt} onRetry={retry}>
        <Suspense fallback={fallback}>
          <Current {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  LazyComponent.displayName = `Lazy(${name})`;
  return LazyComponent as unknown as M[K];
}

/** Loads every lazily loaded module defined so far; tests draw them without a fallback frame. */
export async function preloadLazyComponents(): Promise<void> {
  await Promise.all([...preloaders].map((preload) => preload()));
}

const styles = StyleSheet.create({
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Colors.WHITE,
  },
  failedText: { color: Colors.BLACK, fontSize: Typography.FONT_SIZE_14, marginBottom: 12 },
  retry: { color: Colors.COOL_BLUE, fontSize: Typography.FONT_SIZE_14 },
});
