/*
 * Shows the offer's message, a progress bar with its text, and one action at the right end.
 * Everything drawn comes ready-made in the offer model; the one calculation here turns its
 * fraction into a bar width. The isApplied flag picks the action, so just one of the two callbacks
 * can be reached at a time.
 */
import { memo } from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '../../../styles';
import { scale } from '../../../utils';
import type { OfferStripModel } from '../model/pageLayout';
import { ChevronIcon, OfferIcon } from '../productIcons';
import { TURQUOISE, sectionStyles } from './sectionStyles';

export type OfferStripProps = Readonly<{
  offer: OfferStripModel;
  /**
   * Called without arguments from the Applied button, which takes the place of View once the offer
   * is applied.
   */
  onApplied: () => void;
  /**
   * Gets offer.url as it stands in the model, with no check here for an empty one.
   */
  onView: (url: string) => void;
}>;

/** How far the cart is towards the offer, and where to go next. */
export const OfferStrip = memo(function OfferStrip({ offer, onApplied, onView }: OfferStripProps) {
  // The fraction becomes a whole percentage of the track: 0.456 gives 45.6, rounded to 46%. A
  // value above 1 would give a fill wider than the track, such as 120% for 1.2, and the track's
  // hidden overflow cuts it off, so the bar just looks full.
  return (
    <View style={sectionStyles.block}>
      <LinearGradient
        colors={[Colors.WHITE, Colors.WHITE6]}
        style={styles.strip}
        testID="offer-strip"
      >
        <OfferIcon size={scale(20)} color={TURQUOISE} />
        <View style={styles.middle}>
          <Text style={styles.message}>{offer.message}</Text>
          <View style={styles.progressRow}>
            <Text style={styles.progressText}>{offer.progressText}</Text>
            <View style={styles.track}>
              <View
                testID="offer-progress"
                style={[styles.fill, { width: `${Math.round(offer.fraction * 100)}%` }]}
              />
            </View>
          </View>
        </View>
        <View style={styles.right}>
          {offer.isApplied ? (
            <Pressable accessibilityRole="button" onPress={onApplied} testID="offer-applied">
              <Text style={styles.action}>Applied</Text>
            </Pressable>
          ) : (
            <Pressable
              accessibilityRole="button"
              onPress={() => onView(offer.url)}
              style={styles.view}
              testID="offer-view"
            >
              <Text style={styles.action}>View</Text>
              <ChevronIcon size={scale(12)} color={TURQUOISE} />
            </Pressable>
          )}
        </View>
      </LinearGradient>
    </View>
  );
});

/**
 * The middle and right columns take 70% and 20% of the strip's inner width, which leaves a tenth
 * for the icon; widening one means narrowing the other. The track takes the room its text leaves,
 * and the fill's percentage is measured against that. Track and fill share a height of 3, so
 * change both together.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.LIGHT_PEACH,
    borderRadius: scale(8),
    padding: scale(10),
  },
  middle: { width: '70%', paddingHorizontal: scale(8) },
  message: { ...Typography.FONT_MEDIUM, fontSize: Typography.FONT_SIZE_12, color: Colors.BLACK },
  progressRow: { flexDirection: 'row', alignItems: 'center', marginTop: scale(4) },
  progressText: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_10,
    color: Colors.BLACK,
  },
  track: {
    flex: 1,
    height: 3,
    marginLeft: scale(6),
    borderRadius: 2,
    backgroundColor: Colors.VERY_LIGHT_PINK_20,
    overflow: 'hidden',
  },
  fill: { height: 3, backgroundColor: Colors.TURQUOISE_BLUE },
  right: { width: '20%', alignItems: 'flex-end' },
  view: { flexDirection: 'row', alignItems: 'center' },
  action: { ...Typography.FONT_MEDIUM, fontSize: Typography.FONT_SIZE_12, color: TURQUOISE },
});
