import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '../../styles';
import { scale } from '../../utils/sizes';

export const READ_FAILURE_RETRY_TEXT = 'Try again';

export type ReadFailureProps = Readonly<{
  /** The backend's message, or the fixed fallback. */
  message: string;
  /** Asks the reply again; without it the notice offers nothing to press. */
  onRetry?: () => void;
  testID?: string;
}>;

/**
 * What a screen shows in place of its content when its first read failed: the failure, never an
 * empty state or a success, and a way to ask again.
 */
export function ReadFailure({ message, onRetry, testID = 'read-failure' }: ReadFailureProps) {
  return (
    <View style={styles.box} testID={testID} accessibilityRole="alert">
      <Text style={styles.message} testID={`${testID}-message`}>
        {message}
      </Text>
      {onRetry ? (
        <Pressable
          accessibilityRole="button"
          onPress={onRetry}
          style={styles.retry}
          testID={`${testID}-retry`}
        >
          <Text style={styles.retryText}>{READ_FAILURE_RETRY_TEXT}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    gap: scale(12),
    paddingVertical: scale(24),
    paddingHorizontal: scale(16),
    backgroundColor: Colors.WHITE,
  },
  message: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_13,
    color: Colors.BLACK,
    textAlign: 'center',
  },
  retry: {
    minHeight: 40,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.WARM_PINK,
    borderRadius: 4,
    paddingHorizontal: scale(28),
    paddingVertical: scale(8),
  },
  retryText: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_13,
    color: Colors.WARM_PINK,
  },
});
