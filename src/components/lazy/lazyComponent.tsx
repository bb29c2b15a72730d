import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '../../styles';

/** Any component; the caller's own export type is what `lazyComponent` hands back. */
export type AnyComponent = ComponentType<any>;

const preloaders = new Set<() => Promise<unknown>>();
const inFlight = new Set<Promise<unknown>>();

export const LOAD_FAILED_TEXT = 'Something Went Wrong';
export const LOAD_RETRY_TEXT = 'Try again';

function LoadFailed({ onRetry }: Readonly<{ onRetry: () => void }>) {
  return (
    <View style={styles.failed} testID="lazy-load-failed">
      <Text style={styles.failedText}>{LOAD_FAILED_TEXT}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} testID="lazy-load-retry">
        <Text style={styles.retry}>{LOAD_RETRY_TEXT}</Text>
      </Pressable>
    </View>
  );
}

/**
 * A component whose module is fetched the first time it is drawn (on the web, its own chunk), so
 * its code stays off the start path. `load` is `() => import('<module>')` and `name` the module's
 * export; the result has that export's own type. `fallback` shows while the module loads. A failed
 * load shows a message with a retry instead of taking the app down; a fault of the module once
 * drawn is left to the boundary above.
 *
 * The module's arrival is an ordinary state update, not a suspense: React holds back the content
 * of a suspended boundary until its fallback has shown for 300 ms, which every first opening of a
 * screen would wait for.
 */
export function lazyComponent<K extends string, M extends { [key in K]: AnyComponent }>(
  load: () => Promise<M>,
  name: K,
  fallback: ReactNode = null,
): M[K] {
  let loaded: AnyComponent | undefined;
  let loading: Promise<AnyComponent> | undefined;
  const start = () => {
    if (loading) return loading;
    const pending = load().then(
      (module) => (loaded = module[name]),
      (error: unknown) => {
        // The next attempt fetches again.
        loading = undefined;
        console.log('module not loaded', String(error));
        throw error;
      },
    );
    loading = pending;
    inFlight.add(pending);
    const settled = () => void inFlight.delete(pending);
    pending.then(settled, settled);
    return pending;
  };
  preloaders.add(start);

  function LazyComponent(props: object) {
    // A module already loaded is drawn at once, without a fallback frame; any other is asked for
    // as the component first draws, not a frame later once the fallback is on screen.
    const [Loaded, setLoaded] = useState(() => {
      if (!loaded) start().catch(() => undefined);
      return loaded;
    });
    const [hasFailed, setFailed] = useState(false);
    useEffect(() => {
      if (Loaded || hasFailed) return undefined;
      let isMounted = true;
      start().then(
        (component) => isMounted && setLoaded(() => component),
        () => isMounted && setFailed(true),
      );
      return () => {
        isMounted = false;
      };
    }, [Loaded, hasFailed]);
    if (Loaded) return <Loaded {...props} />;
    if (hasFailed) {
      return <LoadFailed onRetry={() => setFailed(false)} />;
    }
    return fallback;
  }
  LazyComponent.displayName = `Lazy(${name})`;
  return LazyComponent as unknown as M[K];
}

/** Loads every lazily loaded module defined so far; tests draw them without a fallback frame. */
export async function preloadLazyComponents(): Promise<void> {
  await Promise.all([...preloaders].map((preload) => preload()));
}

/** Settles once every module asked for so far has arrived or failed; tests wait on it. */
export async function lazyLoadsInFlight(): Promise<boolean> {
  if (inFlight.size === 0) return false;
  await Promise.allSettled([...inFlight]);
  return true;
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
