import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { capitalizeWords } from '../../../components/labelCase';
import { Colors, Spacing, Typography } from '../../../styles';
import { scale } from '../../../utils';
import type { SectionProps } from '../types';
import { useOpenHomeBanner } from '../useOpenHomeBanner';
import { CircleTile } from './CircleTile';
import { ROW_INITIAL_COUNT, WINDOW_WIDTH, rowKey } from './layout';
import { bannerList, textOf } from './sectionData';
import { SectionTitle } from './SectionTitle';
import { SideRow } from './SideRow';

/** A row of round picture tiles. */
export function Section14({ sectionData, title }: SectionProps) {
  const [banners] = useState(() => bannerList(sectionData));
  const openBanner = useOpenHomeBanner();
  return (
    <View style={styles.card} testID="section14">
      <SectionTitle text={title} />
      <SideRow
        initialCount={ROW_INITIAL_COUNT}
        data={banners}
        keyExtractor={rowKey}
        renderItem={({ item, index }) => (
          <CircleTile
            banner={item}
            label={capitalizeWords(textOf(item.title))}
            onPress={openBanner}
            style={styles.tile}
            labelStyle={styles.label}
            labelLines={1}
            testID={`section14-tile-${index}`}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.WHITE, marginTop: scale(10), paddingBottom: 6 },
  tile: { width: WINDOW_WIDTH / 4, paddingLeft: scale(5), alignItems: 'center' },
  label: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_11,
    letterSpacing: Spacing.LETTER_SPACING_015,
    color: Colors.BLACK,
    textAlign: 'center',
  },
});
