/*
 * Draws one pressable label for the game's screens, leaving the text, the tap handler, the test id
 * and the position on screen to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, Typography } from '../../styles';
import { scale } from '../../utils';

interface GameButtonProps {
  text: string;
  onPress: () => void;
  testID: string;
}

/** The pink "Play" / "Play Again" pill of the game's screens. */
export function GameButton({ text, onPress, testID }: GameButtonProps) {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

/**
 * No width is set: padding around the text gives the size, so a longer label makes a wider button.
 */
const styles = StyleSheet.create({
  button: {
    backgroundColor: Colors.WARM_PINK,
    borderRadius: 6,
    paddingVertical: scale(12),
    paddingHorizontal: scale(48),
  },
  text: { ...Typography.FONT_MEDIUM, fontSize: Typography.FONT_SIZE_14, color: Colors.WHITE },
});
