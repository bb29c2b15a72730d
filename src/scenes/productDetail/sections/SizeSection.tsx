/*
 * Lays out the size part of the product page: the size picker, then optional links to the size
 * chart and calculator, a line for requesting a size, and a fit test banner. The picker is shown
 * in every case, while each extra depends on its own flag. Nothing is stored or fetched here: the
 * chosen size comes in as a prop and each tap goes out through a callback, so the owner must pass
 * the new choice back for it to show.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonImages } from '../../../assets/images/common';
import { Colors, Typography } from '../../../styles';
import { scale } from '../../../utils';
import type { SectionFlags } from '../model/pageLayout';
import { SizeLayoutMount, type SizeLayoutMountProps } from '../mountPoints';
import { sectionStyles } from './sectionStyles';

/**
 * The component is memoized with a shallow compare, so the callbacks and the flags object should
 * keep their identity between renders; fresh ones each time would make the section render again.
 */
export type SizeSectionProps = Readonly<{
  /**
   * Picked down to the four flags read here, so a caller need not build the whole SectionFlags.
   */
  flags: Pick<
    SectionFlags,
    'sizeChartLink' | 'sizeCalculatorLink' | 'requestSize' | 'fitTestBanner'
  >;
  /**
   * Affects only spacing in this section: a combo gets scale(10) below the link row. The size
   * layout receives its own isCombo, worked out as productType === 1.
   */
  isCombo: boolean;
  /**
   * This type, like those of onSizePicked and chosen, is borrowed from the mount point, so a
   * change there shows up here at compile time.
   */
  inStockSizes: SizeLayoutMountProps['inStockSizes'];
  /**
   * While undefined it is still passed on, and it compares unequal to 1, so the layout is then
   * told it is not a combo.
   */
  productType: number | undefined;
  onSizePicked: SizeLayoutMountProps['onSizePicked'];
  chosen: SizeLayoutMountProps['chosen'];
  onSizeChart: () => void;
  onSizeCalculator: () => void;
  onRequestSize: () => void;
  onFitTest: () => void;
}>;

export const SizeSection = memo(function SizeSection({
  flags,
  isCombo,
  inStockSizes,
  productType,
  onSizePicked,
  chosen,
  onSizeChart,
  onSizeCalculator,
  onRequestSize,
  onFitTest,
}: SizeSectionProps) {
  // Without this test a product with neither link would still get an empty row with its scale(8)
  // top margin.
  const hasLinks = flags.sizeChartLink || flags.sizeCalculatorLink;
  return (
    <View style={sectionStyles.block} testID="product-size-section">
      <SizeLayoutMount
        inStockSizes={inStockSizes}
        productType={productType}
        isCombo={productType === 1}
        onSizePicked={onSizePicked}
        chosen={chosen}
      />
      {hasLinks ? (
        <View style={[styles.links, isCombo ? styles.comboGap : null]}>
          {flags.sizeChartLink ? (
            <Pressable accessibilityRole="button" onPress={onSizeChart} testID="size-chart-link">
              <Text style={sectionStyles.link}>View Size chart</Text>
            </Pressable>
          ) : null}
          {flags.sizeCalculatorLink ? (
            <>
              <View style={styles.divider} />
              <Pressable
                accessibilityRole="button"
                onPress={onSizeCalculator}
                testID="size-calculator-link"
              >
                <Text style={sectionStyles.link}>Calculate your size</Text>
              </Pressable>
            </>
          ) : null}
        </View>
      ) : null}
      {flags.requestSize ? (
        <Text style={styles.request} testID="request-size-line">
          <Text>Can’t find your size?</Text>
          <Text> </Text>
          <Text
            style={styles.requestLink}
            onPress={onRequestSize}
            accessibilityRole="link"
            testID="request-size"
          >
            Request your size
          </Text>
          <Text> </Text>
        </Text>
      ) : null}
      {flags.fitTestBanner ? (
        <View style={styles.banner} testID="fit-test-banner">
          <View>
            <View style={styles.brandRow}>
              <Image source={CommonImages.logo} style={styles.logo} resizeMode="contain" />
              <Text style={styles.brand}>PLENNA</Text>
            </View>
            <Text style={styles.unsure}>Unsure of Your Bra fit?</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={onFitTest}
            style={styles.testButton}
            testID="fit-test-button"
          >
            <Text style={styles.testLabel}>Take the test</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The divider repeats the colour value of sectionStyles.link, so the two need changing together if
 * the line is to match the link text.
 */
const styles = StyleSheet.create({
  links: { flexDirection: 'row', alignItems: 'center', marginTop: scale(8) },
  comboGap: { marginBottom: scale(10) },
  divider: { width: 1, height: scale(12), backgroundColor: '#ef5786', marginHorizontal: scale(8) },
  request: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.BLACK,
    marginTop: scale(8),
  },
  requestLink: { ...Typography.FONT_SEMIBOLD, color: Colors.WARM_PINK },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: scale(12),
    padding: scale(10),
    borderRadius: scale(8),
    backgroundColor: Colors.PALE_ROSE,
  },
  brandRow: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: scale(18), height: scale(18), marginRight: scale(4) },
  brand: { ...Typography.FONT_BOLD, fontSize: Typography.FONT_SIZE_12, color: Colors.BLACK },
  unsure: { ...Typography.FONT_REGULAR, fontSize: Typography.FONT_SIZE_11, color: Colors.BLACK },
  testButton: {
    borderWidth: 1,
    borderColor: Colors.WARM_PINK,
    borderRadius: scale(4),
    backgroundColor: Colors.WHITE,
    paddingHorizontal: scale(10),
    paddingVertical: scale(5),
  },
  testLabel: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_11,
    color: Colors.WARM_PINK,
  },
});
