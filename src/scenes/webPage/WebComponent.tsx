import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomHeader } from '../../components/header';
import type { StackScreenProps } from '../../navigation/routes';
import { ActionTypes, useAppDispatch, useAppSelector } from '../../store';
import { Colors } from '../../styles';
import { isObjectNull, scale } from '../../utils';
import { CustomWebView } from './CustomWebView';

const WEB_VIEW_BOTTOM_SPACE = 75;

/** One web page inside the app, under a header with a back button and the page's title. */
export function WebComponent({ route }: StackScreenProps<'WebComponent'>) {
  // Taken when the screen opens; the page then follows the user's taps on its own.
  const [page] = useState(() => ({
    title: route.params?.headerTitle ?? '',
    address: route.params?.webUrl ?? '',
  }));
  const cartInfo = useAppSelector((state) => state.cartInfoReducer.cartInfoData);
  const dispatch = useAppDispatch();

  useEffect(() => {
    if (isObjectNull(cartInfo)) dispatch({ type: ActionTypes.GETCARTINFO, payload: [] });
    // Once, when the screen opens; the header refreshes the cart on every focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page} testID="web-component">
      <CustomHeader
        showMenu={false}
        showBack
        showLogo={!page.title}
        headerTitle={page.title}
        searchIcon={false}
        showSearch={false}
      />
      <View style={styles.body}>
        <CustomWebView url={page.address} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.VERY_LIGHT_PINK },
  body: { flex: 1, marginTop: scale(10), marginBottom: WEB_VIEW_BOTTOM_SPACE },
});
