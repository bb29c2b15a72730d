import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Colors } from '../../styles';
import { closedByEscape } from './escape';
import { useFocusOnShow } from './focusOnShow';

const SHEET_BACKDROP_OPACITY = 0.5;

type Props = Readonly<{
  isVisible: boolean;
  /** The backdrop tap and the back key; without it both leave the sheet open. */
  onClose?: () => void;
  /** A sheet the back key leaves open: its close control's action, run by Escape in the browser. */
  onEscape?: () => void;
  /**
   * Slide time in ms, up and down; the backdrop fades in as long and goes at once on closing.
   * Without it the platform's own modal slide is used.
   */
  slideMs?: number;
  testID?: string;
  /** The sheet's name for assistive technology: its title. A dialog needs one. */
  label: string;
  panelStyle?: StyleProp<ViewStyle>;
  /** A clear backdrop leaves the screen above the panel undimmed. */
  isBackdropClear?: boolean;
  /** false: the sheet appears and goes at once. */
  isAnimated?: boolean;
  children: ReactNode;
}>;

const useNativeDriver = Platform.OS !== 'web';

/**
 * The app's one bottom sheet: a window-wide modal whose white panel slides up from the bottom
 * over a dimmed backdrop. Every sheet of the app (sort, sizes, notify-me, offers, addresses) is
 * drawn in it, so they look and close alike.
 */
export function BottomSheet({
  isVisible,
  onClose,
  onEscape,
  slideMs,
  testID,
  label,
  panelStyle,
  isBackdropClear = false,
  isAnimated = true,
  children,
}: Props) {
  const timed = useTimedSlide(isVisible, slideMs);
  const isShown = slideMs === undefined ? isVisible : timed.isMounted;
  const { panelRef, onShow } = useFocusOnShow();
  return (
    <Modal
      visible={isShown}
      transparent
      animationType={slideMs === undefined && isAnimated ? 'slide' : 'none'}
      statusBarTranslucent
      onRequestClose={onClose ?? closedByEscape(onEscape)}
      aria-label={label}
      onShow={onShow}
    >
      <View style={styles.layer}>
        <Animated.View
          style={[styles.backdropLayer, slideMs === undefined ? null : { opacity: timed.backdrop }]}
        >
          <Pressable
            testID={testID ? `${testID}-backdrop` : 'sheet-backdrop'}
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={isBackdropClear ? styles.clearBackdrop : styles.backdrop}
            onPress={onClose}
            disabled={!onClose}
            // A target for the pointer; the keyboard closes the sheet with Escape.
            tabIndex={-1}
          />
        </Animated.View>
        <Animated.View
          ref={panelRef}
          tabIndex={-1}
          testID={testID}
          style={[
            styles.panel,
            panelStyle,
            slideMs === undefined ? null : { transform: [{ translateY: timed.offset }] },
          ]}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

/** Keeps the modal up while the panel slides down, so closing is seen as well as opening. */
function useTimedSlide(isVisible: boolean, slideMs: number | undefined) {
  const { height } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(isVisible ? 1 : 0));
  const [backdrop] = useState(() => new Animated.Value(isVisible ? 1 : 0));
  const [wasVisible, setWasVisible] = useState(isVisible);
  const [isLeaving, setLeaving] = useState(false);
  if (wasVisible !== isVisible) {
    setWasVisible(isVisible);
    setLeaving(!isVisible);
  }

  useEffect(() => {
    if (slideMs === undefined) return;
    if (isVisible) {
      const opening = Animated.parallel([
        Animated.timing(progress, { toValue: 1, duration: slideMs, useNativeDriver }),
        Animated.timing(backdrop, { toValue: 1, duration: slideMs, useNativeDriver }),
      ]);
      opening.start();
      return () => opening.stop();
    }
    backdrop.setValue(0);
    const closing = Animated.timing(progress, { toValue: 0, duration: slideMs, useNativeDriver });
    closing.start(({ finished }) => {
      if (finished) setLeaving(false);
    });
    return () => closing.stop();
  }, [isVisible, slideMs, progress, backdrop]);

  const offset = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }),
    [progress, height],
  );
  return { isMounted: isVisible || isLeaving, offset, backdrop };
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdropLayer: StyleSheet.absoluteFill,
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
