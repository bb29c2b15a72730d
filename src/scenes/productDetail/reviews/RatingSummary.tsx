/*
 * Shows the average rating beside one bar per star level, all taken from the decoded review
 * status. For each entry of STAR_ROWS the count is looked up once, then feeds the bar's length,
 * its spoken label and the figure at its end. There is no state, so a new status simply redraws
 * the section. The stars are the shared StarIcon from components/icons, not the outline one in
 * productIcons.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '../../../styles';
import { isObjectNull, wp } from '../../../utils';
import { SectionHeading } from '../rails/SectionHeading';
import { ProgressBar } from './ProgressBar';
import { StarIcon } from '../../../components/icons/StarIcon';
import { getRatingProgress, starCountOf, STAR_ROWS, type ReviewStatusData } from './reviews.logic';

/** "Product Rating": the average and how the ratings spread over one to five stars. */
export function RatingSummary({ status }: Readonly<{ status: ReviewStatusData }>) {
  // The status is absent before its reply and after a failure, and the section then takes no
  // space. Past this line `status` is known to be non-null.
  if (isObjectNull(status) || !status) return null;
  return (
    <View style={styles.section} testID="rating-summary">
      <SectionHeading text="Product Rating" />
      <View style={styles.body}>
        <View style={styles.average}>
          <View style={styles.averageRow}>
            <Text style={styles.averageText} testID="rating-average">
              {status.avg_rating ?? ''}
            </Text>
            <StarIcon size={22} />
          </View>
          <Text style={styles.basedOn}>{`Based on ${status.num_of_rating ?? ''} Ratings`}</Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.bars}>
          {STAR_ROWS.map((stars) => {
            // The count can be missing: the spoken label then says 0, while the figure beside the
            // bar stays blank.
            const count = starCountOf(status, stars);
            return (
              <View key={stars} style={styles.barRow}>
                <Text style={styles.starLabel}>{stars}</Text>
                <StarIcon size={10} color={Colors.BROWN_GREY} />
                <ProgressBar
                  testID={`rating-bar-${stars}`}
                  label={`${stars} star ratings: ${count ?? 0}`}
                  fraction={getRatingProgress(status, count)}
                  color={stars === 1 ? Colors.PALE_RED : Colors.TURQUOISE_BLUE}
                  width={wp(30)}
                />
                <Text style={styles.count}>{count ?? ''}</Text>
              </View>
            );
          })}
        </View>
      </View>
    </View>
  );
}

/**
 * With flex 1 against 1.4, the bars' column gets about 58% of the width left by the divider (1.4 /
 * 2.4). The star label's fixed width of 10 makes the bars start at the same place in each row,
 * whatever the digit's own width.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: Colors.WHITE, paddingBottom: 12, marginTop: 6 },
  body: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  average: { flex: 1, alignItems: 'center' },
  averageRow: { flexDirection: 'row', alignItems: 'center' },
  averageText: {
    ...Typography.FONT_BOLD,
    fontSize: Typography.FONT_SIZE_30,
    color: Colors.BLACK,
    marginRight: 4,
  },
  basedOn: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_11,
    color: Colors.BLACK_60,
  },
  divider: {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    backgroundColor: Colors.BLACK_20,
    marginHorizontal: 12,
  },
  bars: { flex: 1.4 },
  barRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  starLabel: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_11,
    color: Colors.BLACK,
    width: 10,
  },
  count: {
    ...Typography.FONT_BOLD,
    fontSize: Typography.FONT_SIZE_10,
    color: Colors.BLACK,
    marginLeft: 6,
  },
});
