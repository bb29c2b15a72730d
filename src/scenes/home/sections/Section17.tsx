import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { Colors } from '../../../styles';
import { scale } from '../../../utils';
import type { SectionProps } from '../types';
import { useOpenHomeBanner } from '../useOpenHomeBanner';
import { bannerList, bannerName, imageSource } from './sectionData';

/** One full-width strip: the first banner alone. */
export function Section17({ sectionData }: SectionProps) {
  const [banner] = useState(() => bannerList(sectionData)[0]);
  const openBanner = useOpenHomeBanner();
  // Without a banner there is no strip to draw.
  if (!banner) return null;
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={() => openBanner(banner)}
      accessibilityRole="button"
      accessibilityLabel={bannerName(banner)}
      testID="section17"
    >
      <Image
        source={imageSource(banner.image)}
        style={styles.picture}
        resizeMode="cover"
        resizeMethod="resize"
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.WHITE, marginTop: scale(10), padding: scale(10) },
  picture: { width: '100%', height: scale(40), backgroundColor: Colors.VERY_LIGHT_PINK },
});
