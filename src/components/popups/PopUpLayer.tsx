import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Colors } from '../../styles';

const POP_BACKDROP_OPACITY = 0.6;

// Pop-ups close only through their own buttons: the back key changes nothing.
const ignore = (): void => undefined;

type Props = Readonly<{ isVisible: boolean; testID?: string; children: ReactNode }>;

/**
 * The window-wide modal layer with the grey backdrop every pop-up card sits on. The backdrop is a
 * plain view, so a tap on it does nothing.
 */
export function PopUpLayer({ isVisible, testID, children }: Props) {
  return (
    <Modal
      testID={testID}
      visible={isVisible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={ignore}
    >
      <View style={styles.layer}>
        <View testID="popup-backdrop" style={styles.backdrop} />
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.POP_BACK_COLOR,
    opacity: POP_BACKDROP_OPACITY,
  },
});
