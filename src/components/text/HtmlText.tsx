import { memo, useMemo } from 'react';
import type {
  MixedStyleDeclaration,
  MixedStyleRecord,
  RenderersProps,
} from 'react-native-render-html';

import { openIfPossible } from '../../platform/linking';
import { Typography } from '../../styles';
import { isObjectNull } from '../../utils/emptiness';
import { decideLoad, webPageRules } from '../../utils/webAddress';
import { RenderHtml } from './RenderHtml';

export type HtmlTextProps = Readonly<{
  /** Backend HTML; absent or empty draws nothing. */
  html: string | undefined;
  contentWidth: number;
  tagsStyles?: MixedStyleRecord;
  baseStyle?: MixedStyleDeclaration;
  /** Vertical margins between blocks collapse as in web pages. */
  shouldCollapseMargins?: boolean;
  testID?: string;
}>;

// The renderer only draws the font families it is told exist.
const SYSTEM_FONTS = Object.values(Typography)
  .map((entry) =>
    typeof entry === 'object' && entry !== null && 'fontFamily' in entry
      ? String(entry.fontFamily)
      : '',
  )
  .filter(Boolean);

/**
 * A link in backend HTML goes where the in-app page's address rules allow: "intent:",
 * "javascript:" and every scheme they do not name open nothing.
 */
function openHtmlLink(href: string): void {
  const decision = decideLoad({ url: href, isTopFrame: true }, webPageRules());
  if (decision.kind === 'external') void openIfPossible(decision.address);
  else if (decision.kind === 'load') void openIfPossible(href);
}

const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: (_event: unknown, href: string) => openHtmlLink(href) },
};

/** The one way backend HTML is drawn: as views, with its links held to the address rules. */
export const HtmlText = memo(function HtmlText({
  html,
  contentWidth,
  tagsStyles,
  baseStyle,
  shouldCollapseMargins = false,
  testID,
}: HtmlTextProps) {
  const source = useMemo(() => ({ html: html ?? '' }), [html]);
  const textProps = useMemo(() => ({ testID }), [testID]);
  if (typeof html !== 'string' || isObjectNull(html)) return null;
  return (
    <RenderHtml
      source={source}
      contentWidth={contentWidth}
      tagsStyles={tagsStyles}
      baseStyle={baseStyle}
      systemFonts={SYSTEM_FONTS}
      renderersProps={RENDERERS_PROPS}
      defaultTextProps={textProps}
      enableExperimentalMarginCollapsing={shouldCollapseMargins}
    />
  );
});
