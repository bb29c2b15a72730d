/*
 * Draws its section through PictureRowSection, giving it only styles and a fit mode. With "cover"
 * a picture fills the scaled 160 by 210 box, and whatever overhangs is cropped when proportions
 * differ.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../../styles';
import { scale } from '../../../utils';
import type { SectionProps } from '../types';
import { PictureRowSection } from './PictureRowSection';

/** A row of banner pictures that scale with the screen. */
export function Section21({ sectionData, title }: SectionProps) {
  return (
    <PictureRowSection
      sectionData={sectionData}
      title={title}
      testID="section21"
      cardStyle={styles.card}
      imageStyle={styles.picture}
      resizeMode="cover"
    />
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.WHITE, marginVertical: scale(10) },
  picture: { width: scale(160), height: scale(210) },
});
