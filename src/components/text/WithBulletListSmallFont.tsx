import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { MixedStyleDeclaration, MixedStyleRecord } from 'react-native-render-html';

import { Colors, Spacing, Typography } from '../../styles';
import { scale } from '../../utils/sizes';
import { HtmlText } from './HtmlText';

export type WithBulletListSmallFontProps = Readonly<{ text?: string }>;

const TAGS_STYLES: MixedStyleRecord = {
  p: { color: Colors.BLACK_60 },
  li: { color: Colors.BLACK_60 },
};

const BASE_STYLE: MixedStyleDeclaration = {
  fontSize: Typography.FONT_SIZE_10,
  lineHeight: Typography.LINE_HEIGHT_15,
  letterSpacing: Spacing.LETTER_SPACING_015,
  color: Colors.BLACK,
  marginTop: scale(7),
  marginBottom: scale(7),
};

/** A row showing server-written HTML as it is structured; it adds no bullet of its own. */
export function WithBulletListSmallFont({ text }: WithBulletListSmallFontProps) {
  // The row spans the window, so the content is as wide as the window.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.row}>
      <HtmlText
        html={text}
        contentWidth={width}
        tagsStyles={TAGS_STYLES}
        baseStyle={BASE_STYLE}
        shouldCollapseMargins
      />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', width: '100%' } });
