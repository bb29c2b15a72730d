/*
 * Draws a sideways-scrolling strip of colour swatches, each a picture above a one-line name, and
 * reports a press by slug. It holds no state: the chosen look comes from the pressedClick flag on
 * each record, so a press changes nothing here until the parent passes new records.
 */
import { memo } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { Colors, Typography } from '../../../styles';
import { scale } from '../../../utils';
import { Heading } from '../../../product/widgets';
import type { ColourVariant } from '../model/productRecord';
import { sectionStyles } from './sectionStyles';
import { pressedMark } from '../../../components/marks';

/**
 * Read once when the module loads, so swatch sizes do not follow a later rotation or resize. A
 * window 400 wide gives swatches 80 wide.
 */
const WINDOW = Dimensions.get('window');

export type ColoursProps = Readonly<{
  colours: readonly ColourVariant[];
  /**
   * Receives an empty string when the pressed colour has no slug.
   */
  onSwatch: (slug: string) => void;
}>;

/**
 * The index keeps keys unique when colours share a slug or lack one: two without a slug in the
 * first places give "-0" and "-1".
 */
const keyOf = (colour: ColourVariant, index: number) =>
  `${String(colour.slug ?? '')}-${String(index)}`;

export const Colours = memo(function Colours({ colours, onSwatch }: ColoursProps) {
  const renderSwatch = ({ item }: ListRenderItemInfo<ColourVariant>) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.color_name}
      {...pressedMark(item.pressedClick === true)}
      testID="colour-swatch"
      onPress={() => onSwatch(String(item.slug ?? ''))}
      style={styles.swatch}
    >
      <Image
        source={item.smallImage ? { uri: item.smallImage } : undefined}
        style={[styles.picture, item.pressedClick ? styles.chosen : styles.plain]}
        resizeMode="cover"
      />
      <Text style={styles.name} numberOfLines={1}>
        {item.color_name ?? ''}
      </Text>
    </Pressable>
  );
  return (
    <View style={sectionStyles.block} testID="product-colours">
      <Heading text="Available Colours" />
      <FlatList
        data={colours}
        horizontal
        nestedScrollEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={keyOf}
        renderItem={renderSwatch}
      />
    </View>
  );
});

/**
 * The 1-wide border belongs to every picture, and chosen and plain merely recolour it, so moving
 * the choice does not shift the row.
 */
const styles = StyleSheet.create({
  swatch: { width: WINDOW.width * 0.2, marginRight: scale(8) },
  picture: { width: '100%', height: WINDOW.height * 0.15, borderRadius: scale(6), borderWidth: 1 },
  chosen: {
    borderColor: Colors.COOL_BLUE,
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  plain: { borderColor: Colors.BLACK_20 },
  name: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_10,
    color: Colors.BLACK,
    marginTop: scale(4),
    textAlign: 'center',
  },
});
