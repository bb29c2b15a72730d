import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Colors } from '../../styles';
import { closedByEscape } from '../sheet/escape';
import { useFocusOnShow } from '../sheet/focusOnShow';

const POP_BACKDROP_OPACITY = 0.6;

type Props = Readonly<{
  isVisible: boolean;
  /** The pop-up's name for assistive technology: its title. */
  label?: string;
  /** The close control's action, also run by Escape in the browser; the back key does nothing. */
  onClose?: () => void;
  testID?: string;
  children: ReactNode;
}>;

/**
 * The window-wide modal layer with the grey backdrop every pop-up card sits on. The backdrop is a
 * plain view, so a tap on it does nothing.
 */
export function PopUpLayer({ isVisible, label, onClose, testID, children }: Props) {
  const { panelRef, onShow } = useFocusOnShow();
  return (
    <Modal
      testID={testID}
      visible={isVisible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={closedByEscape(onClose)}
      aria-label={label}
      onShow={onShow}
    >
      <View style={styles.layer} ref={panelRef} tabIndex={-1}>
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
