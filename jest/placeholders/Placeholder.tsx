import { useNavigation, useRoute } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomHeader } from '../../src/components';
import { describeParams } from './describeParams';

/**
 * A stand-in for a screen that is not built yet: the shared header, its name and the parameters
 * it was opened with, so every route can be walked before its screen exists.
 */
export function Placeholder(screenName: string): () => ReactElement {
  function PlaceholderScreen() {
    const route = useRoute();
    const navigation = useNavigation<{ navigate: (name: 'Search') => void }>();
    return (
      <View style={styles.page} testID={`placeholder-${screenName}`}>
        <CustomHeader
          showSearch={false}
          showWishlist
          showCart
          onSearchIcon={() => navigation.navigate('Search')}
        />
        <View style={styles.body}>
          <Text style={styles.title}>{screenName}</Text>
          <ScrollView>
            <Text style={styles.params} testID={`placeholder-${screenName}-params`}>
              {describeParams(route.params)}
            </Text>
          </ScrollView>
        </View>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${screenName})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, padding: 16 },
  title: { fontSize: 18, fontWeight: '600', color: '#000000', marginBottom: 8 },
  params: { fontSize: 12, color: '#555555' },
});
