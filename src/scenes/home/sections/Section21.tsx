import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../../styles';
import { scale } from '../../../utils';
import type { SectionProps } from '../types';
import { useOpenHomeBanner } from '../useOpenHomeBanner';
import { PictureRow } from './PictureRow';
import { bannerList } from './sectionData';
import { SectionTitle } from './SectionTitle';

/** A row of banner pictures that scale with the screen. */
export function Section21({ sectionData, title }: SectionProps) {
  const [banners] = useState(() => bannerList(sectionData));
  const openBanner = useOpenHomeBanner();
  return (
    <View style={styles.card} testID="section21">
      <SectionTitle text={title} />
      <PictureRow
        banners={banners}
        onPress={openBanner}
        imageStyle={styles.picture}
        resizeMode="cover"
        testID="section21-row"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.WHITE, marginVertical: scale(10) },
  picture: { width: scale(160), height: scale(210) },
});
