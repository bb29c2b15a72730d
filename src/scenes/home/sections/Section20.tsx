/*
 * Draws its section through PictureRowSection, giving it only styles and a fit mode. The picture
 * size skips `scale`, and "contain" shows each picture whole, leaving part of the box empty when
 * proportions differ.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../../styles';
import { scale } from '../../../utils';
import type { SectionProps } from '../types';
import { PictureRowSection } from './PictureRowSection';

/** A row of banner pictures of one fixed size on every screen. */
export function Section20({ sectionData, title }: SectionProps) {
  return (
    <PictureRowSection
      sectionData={sectionData}
      title={title}
      testID="section20"
      cardStyle={styles.card}
      imageStyle={styles.picture}
      resizeMode="contain"
    />
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.WHITE, marginVertical: scale(10) },
  picture: { width: 200, height: 150 },
});
