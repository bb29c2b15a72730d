/*
 * Shows one banner picture across the window width and opens it through the shared banner rule
 * when tapped.
 */
import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../../styles';
import { scale } from '../../../utils';
import type { SectionProps } from '../types';
import { useOpenHomeBanner } from '../useOpenHomeBanner';
import { WINDOW_WIDTH } from './layout';
import { bannerList, imageSource } from './sectionData';
import { SectionTitle } from './SectionTitle';

/** One large banner: the first of the list. */
export function Section22({ sectionData, title }: SectionProps) {
  // Here the section data is itself the banner list, not a record holding one. Entries that are
  // not records are dropped before the first is taken, and an empty list gives undefined.
  const [banner] = useState(() => bannerList(sectionData)[0]);
  // Must stay above the early return, as hooks have to run in the same order on every render.
  const openBanner = useOpenHomeBanner();
  // Without a banner there is nothing to show.
  if (!banner) return null;
  return (
    <View style={styles.card} testID="section22">
      <SectionTitle text={title} />
      <TouchableOpacity onPress={() => openBanner(banner)} testID="section22-banner">
        <Image
          source={imageSource(banner.image)}
          style={styles.picture}
          resizeMode="contain"
          resizeMethod="resize"
        />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The height follows the width at 23 to 30: a 390 wide window gives 299.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.WHITE, marginTop: scale(10) },
  picture: { width: WINDOW_WIDTH, height: (WINDOW_WIDTH * 23) / 30 },
});
