import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../../styles';
import { scale } from '../../../utils';
import type { SectionProps } from '../types';
import { useOpenHomeBanner } from '../useOpenHomeBanner';
import { PictureRow } from './PictureRow';
import { bannerList } from './sectionData';
import { SectionTitle } from './SectionTitle';

/** A shadowed row of banner pictures; each runs its banner's action. */
export function Section16({ sectionData, title }: SectionProps) {
  const [banners] = useState(() => bannerList(sectionData));
  const openBanner = useOpenHomeBanner();
  return (
    <View style={styles.card} testID="section16">
      <SectionTitle text={title} />
      <PictureRow
        banners={banners}
        onPress={openBanner}
        tileStyle={styles.tile}
        imageStyle={styles.picture}
        resizeMode="cover"
        testID="section16-row"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.WHITE,
    marginTop: scale(5),
    shadowColor: Colors.VERY_LIGHT_PINK,
    shadowRadius: 4,
    shadowOpacity: 1,
    shadowOffset: { width: 0, height: 0 },
    elevation: 2,
  },
  tile: { paddingLeft: scale(5), paddingVertical: scale(5) },
  picture: { width: scale(120), height: scale(120) },
});
