import { StyleSheet } from 'react-native';

import { Colors } from '../../../styles';
import { scale } from '../../../utils';
import type { SectionProps } from '../types';
import { PictureRowSection } from './PictureRowSection';

/** A shadowed row of banner pictures; each runs its banner's action. */
export function Section16({ sectionData, title }: SectionProps) {
  return (
    <PictureRowSection
      sectionData={sectionData}
      title={title}
      testID="section16"
      cardStyle={styles.card}
      tileStyle={styles.tile}
      imageStyle={styles.picture}
      resizeMode="cover"
    />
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
