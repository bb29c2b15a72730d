import { StyleSheet, TouchableOpacity } from 'react-native';

import { CloseIcon } from '../../components';

const CROSS_TARGET = 44;

/** The 44-point close cross at the top right of the calculator, the chart and the review sheets. */
export function CloseCross({ onPress, testID }: Readonly<{ onPress: () => void; testID: string }>) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Close"
      style={styles.cross}
      onPress={onPress}
    >
      <CloseIcon size={20} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  cross: {
    width: CROSS_TARGET,
    height: CROSS_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
