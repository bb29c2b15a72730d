import { StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '../../styles';
import { scale } from '../../utils/sizes';
import { ButtonWhiteBackgroundCustomBorder } from '../buttons';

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
        <ButtonWhiteBackgroundCustomBorder
          text={READ_FAILURE_RETRY_TEXT}
          onPress={onRetry}
          borderColor={Colors.WARM_PINK}
          textColor={Colors.WARM_PINK}
          testID={`${testID}-retry`}
        />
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
});
