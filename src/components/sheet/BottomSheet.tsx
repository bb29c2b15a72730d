import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Colors } from '../../styles';

const SHEET_BACKDROP_OPACITY = 0.5;

type Props = Readonly<{
  isVisible: boolean;
  /** The backdrop tap and the back key; without it both leave the sheet open. */
  onClose?: () => void;
  testID?: string;
  panelStyle?: StyleProp<ViewStyle>;
  /** A clear backdrop leaves the screen above the panel undimmed. */
  isBackdropClear?: boolean;
  /** false: the sheet appears and goes at once. */
  isAnimated?: boolean;
  children: ReactNode;
}>;

const ignore = (): void => undefined;

/**
 * The app's one bottom sheet: a window-wide modal whose white panel slides up from the bottom
 * over a dimmed backdrop. Every sheet of the app (sort, sizes, notify-me, offers, addresses) is
 * drawn in it, so they look and close alike.
 */
export function BottomSheet({
  isVisible,
  onClose,
  testID,
  panelStyle,
  isBackdropClear = false,
  isAnimated = true,
  children,
}: Props) {
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType={isAnimated ? 'slide' : 'none'}
      statusBarTranslucent
      onRequestClose={onClose ?? ignore}
    >
      <View style={styles.layer}>
        <Pressable
          testID={testID ? `${testID}-backdrop` : 'sheet-backdrop'}
          accessibilityLabel="Close"
          style={isBackdropClear ? styles.clearBackdrop : styles.backdrop}
          onPress={onClose}
          disabled={!onClose}
        />
        <View testID={testID} style={[styles.panel, panelStyle]}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.BLACK,
    opacity: SHEET_BACKDROP_OPACITY,
  },
  clearBackdrop: { ...StyleSheet.absoluteFill },
  panel: {
    backgroundColor: Colors.WHITE,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    maxHeight: '90%',
    paddingBottom: 16,
  },
});
