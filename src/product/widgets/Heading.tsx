import { memo } from 'react';
import { Text } from 'react-native';

import { widgetStyles as styles } from './widgetStyles';

export type HeadingProps = Readonly<{ text?: string; testID?: string }>;

/** A card or section title on one line; a longer text, or one with a line break, is cut. */
export const Heading = memo(function Heading({ text, testID }: HeadingProps) {
  return (
    <Text style={styles.heading} numberOfLines={1} ellipsizeMode="tail" testID={testID}>
      {text}
    </Text>
  );
});
