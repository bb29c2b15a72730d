/*
 * Wraps the extension markup in a document and shows it in a web view that takes on the height its
 * content reports. Load requests from the view go through decideExtensionLoad, which keeps them
 * inside, sends them out or drops them.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { WEB_SHOP_URL } from '../../../api/settings';
import { webPageRules } from '../../../navigation/sideMenu/webAddress';
import { openIfPossible } from '../../../platform/linking';
import { WebPageView, type LoadRequest } from '../../../platform/webview';
import { decideExtensionLoad, extensionDocument } from '../model/extensionPage';

export type ExtensionPageProps = Readonly<{ page: string; onLoaded: () => void }>;

const WIDTH = Dimensions.get('window').width;
/**
 * Used until onContentHeight first reports; from then on the reported value sets the height.
 */
const FIRST_HEIGHT = 1;

/** The product's extension page in a web view as tall as its content. */
export const ExtensionPage = memo(function ExtensionPage({ page, onLoaded }: ExtensionPageProps) {
  const [height, setHeight] = useState(FIRST_HEIGHT);
  // Passed uncalled, so React runs webPageRules once as the initialiser. The rules then keep one
  // identity, which keeps the callback below stable too.
  const [rules] = useState(webPageRules);
  // Each height report renders the component again; the memo hands the view the same document
  // unless page changes.
  const html = useMemo(() => extensionDocument(page), [page]);
  const onShouldStartLoad = useCallback(
    (request: LoadRequest) => {
      // An external address is opened outside and also refused here, so it does not replace the
      // product's content. The opening is not awaited because the view needs its yes or no at
      // once.
      const decision = decideExtensionLoad(request, WEB_SHOP_URL, rules);
      if (decision.kind === 'external') void openIfPossible(decision.address);
      return decision.kind === 'load';
    },
    [rules],
  );
  return (
    <View style={styles.block} testID="product-extension">
      <WebPageView
        testID="product-extension-view"
        url={`${WEB_SHOP_URL}/`}
        html={html}
        onShouldStartLoad={onShouldStartLoad}
        onLoad={onLoaded}
        onContentHeight={setHeight}
        style={[styles.view, { height }]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { marginTop: WIDTH * 0.02, backgroundColor: 'white' },
  view: { width: WIDTH },
});
