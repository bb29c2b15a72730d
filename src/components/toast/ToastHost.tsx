import type { ComponentType, Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, {
  type ToastConfig,
  type ToastProps,
  type ToastRef,
} from 'react-native-toast-message';

import { Colors, Typography } from '../../styles';
import { TOAST_TYPE } from './toast';

const MessageBox: ToastConfig[string] = ({ text1 }) => (
  <View style={styles.box} testID="toast-message">
    <Text style={styles.text}>{text1}</Text>
  </View>
);

// The app shows its own kind only. The library's kinds are touchable boxes drawn even while
// hidden above the screen, where they would be Tab stops: they draw nothing here.
const drawNothing = () => null;
const config: ToastConfig = {
  [TOAST_TYPE]: MessageBox,
  success: drawNothing,
  error: drawNothing,
  info: drawNothing,
};

// Given a ref, the library's host answers that ref alone and stays off the list `toast` reaches.
const OwnToast = Toast as ComponentType<ToastProps & { ref?: Ref<ToastRef> }>;

type Props = Readonly<{
  /** Makes the host private: only this handle shows on it (a sheet's own messages). */
  hostRef?: Ref<ToastRef>;
}>;

/** Messages shown inside a sheet stay this long. */
export const SHEET_TOAST_MS = 2000;

/** Mounted once inside the restore gate; from then on `toast` reaches it. */
export function ToastHost({ hostRef }: Props = {}) {
  return (
    <View style={styles.layer} pointerEvents="box-none">
      {hostRef ? (
        <OwnToast ref={hostRef} config={config} swipeable />
      ) : (
        <Toast config={config} swipeable />
      )}
    </View>
  );
}

/**
 * A host drawn inside a sheet, whose own window would hide the app-wide one: while the sheet is
 * open, `toast` shows its messages here (the host mounted last wins).
 */
export function SheetToastHost() {
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Toast config={config} swipeable visibilityTime={SHEET_TOAST_MS} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Above every screen, without taking touches away from them.
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 9000,
    elevation: 9000,
  },
  box: {
    maxWidth: '90%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: Colors.BLACK_80,
  },
  text: {
    color: Colors.WHITE,
    fontFamily: Typography.FONT_FAMILY_REGULAR,
    fontSize: 14,
    textAlign: 'center',
  },
});
