import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../../styles';
import { scale } from '../../../utils';
import type { SectionProps } from '../types';
import { useOpenHomeBanner } from '../useOpenHomeBanner';
import { PictureRow } from './PictureRow';
import { bannerList } from './sectionData';
import { SectionTitle } from './SectionTitle';

/** A row of banner pictures of one fixed size on every screen. */
export function Section20({ sectionData, title }: SectionProps) {
  const [banners] = useState(() => bannerList(sectionData));
  const openBanner = useOpenHomeBanner();
  return (
    <View style={styles.card} testID="section20">
      <SectionTitle text={title} />
      <PictureRow
        banners={banners}
        onPress={openBanner}
        imageStyle={styles.picture}
        resizeMode="contain"
        testID="section20-row"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.WHITE, marginVertical: scale(10) },
  picture: { width: 200, height: 150 },
});
