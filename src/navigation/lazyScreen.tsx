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

/**
 * A screen loaded when it is first opened: `lazyScreen(() => import('../scenes/area/Screen'), 'Screen')`
 * names the module and its export. Until the module has arrived the route shows a blank page with
 * the loader.
 */
export function lazyScreen<K extends string, M extends { [key in K]: AnyComponent }>(
  load: () => Promise<M>,
  name: K,
): M[K] {
  return lazyComponent(load, name, <ScreenLoading />);
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.WHITE } });
