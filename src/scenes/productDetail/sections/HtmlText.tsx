/*
 * Gives the shared HTML renderer this page's font, colour and paragraph spacing, so callers pass
 * little more than the markup.
 */
import { memo } from 'react';
import { useWindowDimensions } from 'react-native';
import type { MixedStyleRecord } from 'react-native-render-html';

import { HtmlText as BackendHtml } from '../../../components/text';
import { Colors, Typography } from '../../../styles';

export type HtmlTextProps = Readonly<{ html: string | undefined; testID?: string }>;

const BASE_SIZE = Typography.FONT_SIZE_12;
/**
 * Kept at module level so that each render passes the same style objects and the renderer is not
 * given new ones to process.
 */
const TAGS: MixedStyleRecord = {
  // Half a line above and below each paragraph.
  p: { marginTop: BASE_SIZE / 2, marginBottom: BASE_SIZE / 2 },
};
const BASE_STYLE = { ...Typography.FONT_REGULAR, fontSize: BASE_SIZE, color: Colors.BLACK };

/** The product record's HTML sections in the page's type. */
export const HtmlText = memo(function HtmlText({ html, testID }: HtmlTextProps) {
  // The hook renders again when the window is resized, so the content width follows: 360 for a
  // window 400 wide.
  const { width } = useWindowDimensions();
  return (
    <BackendHtml
      html={html}
      contentWidth={width * 0.9}
      tagsStyles={TAGS}
      baseStyle={BASE_STYLE}
      testID={testID}
    />
  );
});
