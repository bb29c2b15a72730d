import { NavigationContext } from '@react-navigation/native';
import { useEffect, useMemo, useRef, type ContextType } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyComponent, type AnyComponent } from '../components/lazy';
import { Loader } from '../components/loader';
import { Colors } from '../styles';

function ScreenLoading() {
  return (
    <View style={styles.page} testID="screen-loading">
      <Loader loading />
    </View>
  );
}

type FocusListener = (event?: unknown) => void;
type ListeningNavigation = {
  addListener: (type: string, listener: FocusListener) => () => void;
};

/**
 * The route's own navigation, except that a focus event that came while the screen's module was
 * still loading is handed to the focus listeners the screen subscribes when it first draws:
 * screens load their data on focus (the header its counts), and would otherwise wait for the
 * next one.
 */
function useFocusKeptForLateListeners<N>(navigation: N): N {
  const missed = useRef({ hasFocus: false, hasSubscribers: false, queue: [] as FocusListener[] });
  const target = navigation as unknown as ListeningNavigation | undefined;
  useEffect(() => {
    if (typeof target?.addListener !== 'function') return undefined;
    return target.addListener('focus', () => {
      if (!missed.current.hasSubscribers) missed.current.hasFocus = true;
    });
  }, [target]);
  return useMemo(() => {
    if (typeof target?.addListener !== 'function') return navigation;
    const addListener = (type: string, listener: FocusListener) => {
      const unsubscribe = target.addListener(type, listener);
      if (type !== 'focus') return unsubscribe;
      const state = missed.current;
      state.hasSubscribers = true;
      if (state.hasFocus) {
        state.queue.push(listener);
        if (state.queue.length === 1) {
          setTimeout(() => {
            state.hasFocus = false;
            for (const each of state.queue.splice(0)) each();
          }, 0);
        }
      }
      return () => {
        // A listener renewed before the replay gets it once, through its successor.
        const queued = state.queue.indexOf(listener);
        if (queued >= 0) state.queue.splice(queued, 1);
        unsubscribe();
      };
    };
    return new Proxy(target, {
      get: (object, property, receiver) =>
        property === 'addListener' ? addListener : Reflect.get(object, property, receiver),
    }) as unknown as N;
  }, [navigation, target]);
}

/**
 * A screen loaded when it is first opened: `lazyScreen(() => import('../scenes/area/Screen'), 'Screen')`
 * names the module and its export. Until the module has arrived the route shows a blank page with
 * the loader.
 */
export function lazyScreen<K extends string, M extends { [key in K]: AnyComponent }>(
  load: () => Promise<M>,
  name: K,
): M[K] {
  const Lazy = lazyComponent(load, name, <ScreenLoading />) as AnyComponent;
  function LazyScreenRoute(props: { navigation?: unknown }) {
    const navigation = useFocusKeptForLateListeners(props.navigation);
    // Widgets inside the screen (the header) reach the navigation through the hook, not the prop.
    return (
      <NavigationContext.Provider value={navigation as ContextType<typeof NavigationContext>}>
        <Lazy {...props} navigation={navigation} />
      </NavigationContext.Provider>
    );
  }
  LazyScreenRoute.displayName = `LazyScreen(${name})`;
  return LazyScreenRoute as unknown as M[K];
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.WHITE } });
