/*
 * Draws a row of unselected stars and lays a selected star, cut to the filled share, over each one
 * the rating reaches.
 */
import { StyleSheet, View } from 'react-native';

import { StarIcon } from '../../components/icons/StarIcon';
import { starFill } from './model/orderLines';

/**
 * Star numbers start at 1, as starFill and the test ids of the fills use them.
 */
const STARS = [1, 2, 3, 4, 5] as const;

type Props = Readonly<{ rating: number; size: number; testID: string }>;

/** Five stars filled to the rating, part stars included; nothing to tap. */
export function ReadOnlyStars({ rating, size, testID }: Props) {
  return (
    <View
      style={styles.row}
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel={`Rated ${rating} out of 5`}
    >
      {STARS.map((star) => {
        // A share of the star's width: 0.5 at size 16 gives an overlay 8 wide, and 0 gives none.
        const fill = starFill(rating, star);
        return (
          <View key={star} style={[styles.star, { width: size, height: size }]}>
            <StarIcon size={size} isSelected={false} />
            {fill > 0 ? (
              <View
                style={[styles.filled, { width: size * fill, height: size }]}
                testID={`${testID}-fill-${star}`}
              >
                <StarIcon size={size} isSelected />
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The overlay holds a full-size star, so hidden overflow is what makes a part star; without it the
 * whole star would show.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { marginRight: 2 },
  filled: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
});
