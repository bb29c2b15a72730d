/*
 * Shows a row of tabs for the product's texts and, under it, the body of one of them. The parent
 * owns the selection: a press sends the tab's key and HTML out through onSelect, and they return
 * as selectedTab and tabHtml. The body follows shownTab, which can differ from selectedTab when
 * the product changes.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '../../../styles';
import { scale } from '../../../utils';
import { Heading } from '../../../product/widgets';
import { visibleTabs, type TabKey, type TabTexts } from '../model/pageLayout';
import { HtmlText } from './HtmlText';
import { LINK_PINK, TURQUOISE, sectionStyles } from './sectionStyles';

export type DescriptionTabsProps = Readonly<{
  tabs: TabTexts;
  selectedTab: TabKey;
  /**
   * Belongs to selectedTab, so the parent must update the two together or a tab shows another
   * tab's text.
   */
  tabHtml: string;
  sku: string;
  /** The HTML text is drawn only once the shopper is near it; the tabs and code before. */
  isTextDrawn: boolean;
  /**
   * Hands over the HTML with the key, so the parent can store both without looking the text up
   * again.
   */
  onSelect: (tab: TabKey, html: string) => void;
}>;

export const DescriptionTabs = memo(function DescriptionTabs({
  tabs,
  selectedTab,
  tabHtml,
  sku,
  isTextDrawn,
  onSelect,
}: DescriptionTabsProps) {
  // Suppose selectedTab is still '3' and this product has just tabs '1' and '2'. Then shownTab
  // becomes '1', and the body draws tabs.description, because tabHtml still goes with '3'.
  const titles = visibleTabs(tabs);
  // A tab the product on show lacks falls back to the description.
  const shownTab = titles.some((t) => t.key === selectedTab) ? selectedTab : '1';
  // Until isTextDrawn is true, tabs '2' and '3' have an empty body, while '1' already shows the
  // product code and '4' its two headings. Tab '4' ignores tabHtml and reads its two texts from
  // additionalInfo, passing undefined when that is absent.
  return (
    <View style={sectionStyles.block} testID="product-tabs">
      <View style={styles.row} accessibilityRole="tablist">
        {titles.map((tab) => (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            aria-selected={tab.key === shownTab}
            onPress={() => onSelect(tab.key, tab.html)}
            style={[styles.tab, tab.key === shownTab ? styles.selected : null]}
            testID={`product-tab-${tab.key}`}
          >
            <Heading text={tab.title} />
          </Pressable>
        ))}
      </View>
      <View style={styles.body} testID="product-tab-body">
        {shownTab === '1' ? (
          <>
            <Text style={styles.code}>{`Product Code: ${sku}`}</Text>
            {isTextDrawn ? (
              <HtmlText html={shownTab === selectedTab ? tabHtml : tabs.description} />
            ) : null}
          </>
        ) : null}
        {isTextDrawn && (shownTab === '2' || shownTab === '3') ? <HtmlText html={tabHtml} /> : null}
        {shownTab === '4' ? (
          <>
            <Text style={styles.infoHeading}>Net Qty</Text>
            {isTextDrawn ? <HtmlText html={tabs.additionalInfo?.net_qty} /> : null}
            <Text style={styles.infoHeading}>Package Contains</Text>
            {isTextDrawn ? <HtmlText html={tabs.additionalInfo?.package_contains} /> : null}
          </>
        ) : null}
      </View>
    </View>
  );
});

/**
 * An unselected tab carries the same 2-wide bottom border in transparent, so selecting one changes
 * a colour and not the row's height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tab: {
    // Each tab as wide as its title needs, the rest shared: "Additional Info" is not cut.
    flexGrow: 1,
    flexShrink: 1,
    alignItems: 'center',
    paddingVertical: scale(8),
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selected: { borderBottomColor: TURQUOISE },
  body: { width: '90%', alignSelf: 'center', marginTop: scale(8) },
  code: { ...Typography.FONT_REGULAR, fontSize: Typography.FONT_SIZE_12, color: Colors.BLACK },
  infoHeading: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_12,
    color: LINK_PINK,
    marginTop: scale(6),
  },
});
