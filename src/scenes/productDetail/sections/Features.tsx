/*
 * Lists the product's feature names in a sideways-scrolling row and, below it, a box with the
 * details of one feature. The box shows whatever the parent passes as firstFeature; nothing here
 * takes it from the list or checks that the two agree. There is no state and no press handling.
 */
import { Fragment, memo } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '../../../styles';
import { isObjectNull, scale } from '../../../utils';
import { Heading } from '../../../product/widgets';
import type { ProductFeature } from '../model/productRecord';
import { LINK_PINK, sectionStyles } from './sectionStyles';

export type FeaturesProps = Readonly<{
  features: readonly ProductFeature[];
  /**
   * Null leaves out the box; the heading and the row are drawn either way.
   */
  firstFeature: ProductFeature | null;
}>;

/**
 * The index serves as key because names can repeat or be absent. That suits entries that hold no
 * state of their own.
 */
export const Features = memo(function Features({ features, firstFeature }: FeaturesProps) {
  // A divider goes before each name except the first, so three features get two dividers and one
  // feature gets none. In the box, the truthiness test rules out null before isObjectNull looks at
  // the object. Without a small icon the image is left out, and the text column, being flexible,
  // takes its room.
  return (
    <View style={[sectionStyles.block, styles.block]} testID="product-features">
      <Heading text="Product Features:" />
      <ScrollView horizontal nestedScrollEnabled showsHorizontalScrollIndicator={false}>
        {features.map((feature, i) => (
          <Fragment key={`feature${String(i)}`}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <Text style={styles.chip}>{feature.category_name ?? ''}</Text>
          </Fragment>
        ))}
      </ScrollView>
      {firstFeature && !isObjectNull(firstFeature) ? (
        <View style={styles.box} testID="product-feature-box">
          {firstFeature.icon_small ? (
            <Image source={{ uri: firstFeature.icon_small }} style={styles.icon} />
          ) : null}
          <View style={styles.boxText}>
            <Heading text={`${firstFeature.category_name ?? ''}:`} />
            <Text style={styles.description}>{firstFeature.description ?? ''}</Text>
            <Text style={styles.similar}>Similar Items</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
});

const FEATURE_BOX_GREY = '#F9F9F9';

/**
 * The local block style comes after the shared one in the array, so its top margin wins. It is 5%
 * of the window width at module load: 20 for a window 400 wide.
 */
const styles = StyleSheet.create({
  block: { marginTop: Dimensions.get('window').width * 0.05 },
  chip: { ...Typography.FONT_REGULAR, fontSize: Typography.FONT_SIZE_11, color: Colors.BLACK },
  divider: {
    width: 1,
    height: scale(12),
    backgroundColor: Colors.BLACK,
    marginHorizontal: scale(8),
    alignSelf: 'center',
  },
  box: {
    flexDirection: 'row',
    marginTop: scale(10),
    padding: scale(10),
    borderRadius: scale(8),
    backgroundColor: FEATURE_BOX_GREY,
  },
  icon: { width: scale(36), height: scale(36), marginRight: scale(10) },
  boxText: { flex: 1 },
  description: {
    ...Typography.FONT_LIGHT,
    fontSize: Typography.FONT_SIZE_11,
    color: Colors.BROWN_GREY,
  },
  similar: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_11,
    color: LINK_PINK,
    marginTop: scale(4),
  },
});
