import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyScreenBody, Loader } from '../../components';
import type { StackRouteProp } from '../../navigation/routes';
import { decideLoad, headersFor, webPageRules } from '../../navigation/sideMenu/webAddress';
import { openIfPossible } from '../../platform/linking';
import { WebPageView, type LoadRequest } from '../../platform/webview';

export type CustomWebViewProps = Readonly<{ url: string }>;

/** What shows in place of a first page that is not loaded here, so the screen is never blank. */
export const NOT_LOADED_TEXTS = {
  external: { heading: 'This page opens outside the app', btnText: 'Go Back' },
  refuse: { heading: 'This page cannot be opened in the app', btnText: 'Go Back' },
} as const;

/**
 * One page with the address rules applied to every load: telephone, mail and WhatsApp go to
 * the system, other sites to the browser, unknown schemes nowhere.
 */
export function CustomWebView({ url }: CustomWebViewProps) {
  const route = useRoute<StackRouteProp<'WebComponent'>>();
  const navigation = useNavigation();
  const [rules] = useState(webPageRules);
  const [first] = useState(() => ({
    decision: decideLoad({ url, isTopFrame: true }, rules),
    headers: headersFor(url, route.params?.apiHeader, rules),
  }));
  // On until the page first reports in; a page not loaded here has nothing to wait for.
  const [isLoading, setLoading] = useState(first.decision.kind === 'load');
  const stopLoader = useCallback(() => setLoading(false), []);

  useEffect(() => {
    if (first.decision.kind === 'external') void openIfPossible(first.decision.address);
  }, [first]);

  const onShouldStartLoad = useCallback(
    (request: LoadRequest) => {
      stopLoader();
      const decision = decideLoad(request, rules);
      if (decision.kind === 'external') void openIfPossible(decision.address);
      return decision.kind === 'load';
    },
    [rules, stopLoader],
  );

  return (
    <View style={styles.fill}>
      {first.decision.kind === 'load' ? (
        <WebPageView
          testID="web-page-view"
          url={url}
          headers={first.headers}
          onShouldStartLoad={onShouldStartLoad}
          onLoad={stopLoader}
          onLoadProgress={stopLoader}
          style={styles.view}
        />
      ) : (
        <EmptyScreenBody
          {...NOT_LOADED_TEXTS[first.decision.kind]}
          onPress={() => navigation.goBack()}
        />
      )}
      <Loader loading={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  view: { flex: 1, width: '100%', height: '100%' },
});
