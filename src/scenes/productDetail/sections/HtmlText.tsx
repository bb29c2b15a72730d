import { memo, useCallback, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import type { MixedStyleRecord, RenderersProps } from 'react-native-render-html';

import { RenderHtml } from '../../../components/text';

import { decideLoad, webPageRules } from '../../../navigation/sideMenu/webAddress';
import { openIfPossible } from '../../../platform/linking';
import { Colors, Typography } from '../../../styles';
import { isObjectNull } from '../../../utils';

export type HtmlTextProps = Readonly<{ html: string | undefined; testID?: string }>;

const BASE_SIZE = Typography.FONT_SIZE_12;
const TAGS: MixedStyleRecord = {
  // Half a line above and below each paragraph.
  p: { marginTop: BASE_SIZE / 2, marginBottom: BASE_SIZE / 2 },
};
const BASE_STYLE = { ...Typography.FONT_REGULAR, fontSize: BASE_SIZE, color: Colors.BLACK };
const SYSTEM_FONTS = Object.values(Typography)
  .map((entry) =>
    typeof entry === 'object' && entry !== null && 'fontFamily' in entry
      ? String(entry.fontFamily)
      : '',
  )
  .filter(Boolean);

/** Server HTML drawn as views; its links go through the in-app page's address rules. */
export const HtmlText = memo(function HtmlText({ html, testID }: HtmlTextProps) {
  const { width } = useWindowDimensions();
  const onLinkPress = useCallback((_event: unknown, href: string) => {
    const decision = decideLoad({ url: href, isTopFrame: true }, webPageRules());
    if (decision.kind === 'external') void openIfPossible(decision.address);
    else if (decision.kind === 'load') void openIfPossible(href);
  }, []);
  const renderers = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: onLinkPress } }),
    [onLinkPress],
  );
  const source = useMemo(() => ({ html: html ?? '' }), [html]);
  if (isObjectNull(html)) return null;
  return (
    <RenderHtml
      contentWidth={width * 0.9}
      source={source}
      tagsStyles={TAGS}
      baseStyle={BASE_STYLE}
      systemFonts={SYSTEM_FONTS}
      renderersProps={renderers}
      defaultTextProps={{ testID }}
    />
  );
});
