import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../../styles';
import { scale } from '../../../utils';
import type { SectionProps } from '../types';
import { useOpenHomeBanner } from '../useOpenHomeBanner';
import { PictureRow } from './PictureRow';
import { bannerList } from './sectionData';
import { SectionTitle } from './SectionTitle';

/** A row of tall product pictures, shown whole. */
export function Section18({ sectionData, title }: SectionProps) {
  const [banners] = useState(() => bannerList(sectionData));
  const openBanner = useOpenHomeBanner();
  return (
    <View style={styles.card} testID="section18">
      <SectionTitle text={title} />
      <PictureRow
        banners={banners}
        onPress={openBanner}
        tileStyle={styles.tile}
        imageStyle={styles.picture}
        resizeMode="contain"
        testID="section18-row"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.WHITE, marginVertical: scale(10) },
  tile: { width: scale(140), marginHorizontal: scale(5) },
  picture: { width: scale(140), height: scale(200) },
});
