import { StyleSheet, View } from 'react-native';

import { scale } from '../../../utils';
import { Heading } from '../../../product/widgets';

/** A product page section title: the one-line card title, inset from the page edge. */
export function SectionHeading({ text }: Readonly<{ text: string }>) {
  return (
    <View style={styles.box} accessibilityRole="header">
      <Heading text={text} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: scale(10), paddingTop: 6 },
});
