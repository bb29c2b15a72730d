import { StyleSheet } from 'react-native';

import { Colors } from '../../../styles';
import { scale } from '../../../utils';
import type { SectionProps } from '../types';
import { PictureRowSection } from './PictureRowSection';

/** A row of tall product pictures, shown whole. */
export function Section18({ sectionData, title }: SectionProps) {
  return (
    <PictureRowSection
      sectionData={sectionData}
      title={title}
      testID="section18"
      cardStyle={styles.card}
      tileStyle={styles.tile}
      imageStyle={styles.picture}
      resizeMode="contain"
    />
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.WHITE, marginVertical: scale(10) },
  tile: { width: scale(140), marginHorizontal: scale(5) },
  picture: { width: scale(140), height: scale(200) },
});
