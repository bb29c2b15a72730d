import { useImperativeHandle, useRef, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Loader } from '../loader';
import { closedByEscape, useFocusBackAfterHandOver, useFocusOnShow } from '../sheet';
import { toastParams, ToastHost, type ToastRef } from '../toast';
import { Colors, Typography } from '../../styles';
import { RF, wp } from '../../utils';
import { LoginIcons } from './LoginIcons';
import type { SheetToastRef } from './SheetToast';

export type LoginSheetFrameProps = Readonly<{
  isVisible: boolean;
  header?: string;
  /** A text is drawn in the title style; anything else is drawn as given (or nothing). */
  title?: ReactNode;
  onPressClose?: () => void;
  loading?: boolean;
  toastRef?: SheetToastRef;
  /** Lets the panel scroll when it does not fit above the keyboard. */
  isScrollable?: boolean;
  headerRowStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}>;

// The back key never closes a sign-in sheet: only its close button (or Escape, in the browser)
// or the sheet set's steps do.

/**
 * The frame every sign-in sheet (and the account's mobile-number sheets) is drawn in: a fading
 * window-wide layer with its own toast host, a half-black backdrop that does nothing when tapped,
 * and a white panel at the bottom that the keyboard pushes up.
 */
export function LoginSheetFrame({
  isVisible,
  header,
  title,
  onPressClose,
  loading,
  toastRef,
  isScrollable = false,
  headerRowStyle,
  testID,
  children,
}: LoginSheetFrameProps) {
  const hostRef = useRef<ToastRef>(null);
  const { panelRef, onShow } = useFocusOnShow();
  // The sheets of one sign-in hand over to each other; focus goes back to what opened the first.
  const onDismiss = useFocusBackAfterHandOver(isVisible);
  // Only the sheet on screen holds the handle, so messages land above that sheet.
  useImperativeHandle(
    isVisible ? toastRef : undefined,
    // At the top: the panel's buttons sit at the bottom, where a message would cover them.
    () => ({ show: (text) => hostRef.current?.show({ ...toastParams(text), position: 'top' }) }),
    [],
  );
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={closedByEscape(onPressClose)}
      aria-label={header}
      onShow={onShow}
      onDismiss={onDismiss}
    >
      <ToastHost hostRef={hostRef} />
      <KeyboardAvoidingView
        style={styles.backdrop}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView
          contentContainerStyle={styles.scrollContent}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          scrollEnabled={isScrollable}
          bounces={false}
        >
          <View style={styles.panel} testID={testID} ref={panelRef} tabIndex={-1}>
            <View style={[styles.headerRow, headerRowStyle]}>
              <Text style={styles.header} accessibilityRole="header">
                {header}
              </Text>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Close"
                testID={testID ? `${testID}-close` : 'sheet-close'}
                activeOpacity={0.8}
                onPress={onPressClose}
                style={styles.close}
              >
                <LoginIcons.CLOSE_ICON size={RF(20)} />
              </TouchableOpacity>
            </View>
            {typeof title === 'string' ? <Text style={styles.title}>{title}</Text> : title}
            {children}
          </View>
        </ScrollView>
        <Loader loading={loading} />
      </KeyboardAvoidingView>
    </Modal>
  );
}

export const sheetFrameStyles = StyleSheet.create({
  title: { ...Typography.FONT_REGULAR, color: Colors.GRAY6B, fontSize: RF(13) },
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.TRANSPARENT },
  scrollContent: { flexGrow: 1, justifyContent: 'flex-end' },
  panel: {
    width: '100%',
    backgroundColor: Colors.WHITE,
    borderTopLeftRadius: RF(15),
    borderTopRightRadius: RF(15),
    paddingHorizontal: wp(5),
    paddingBottom: RF(10),
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  header: { flex: 1, ...Typography.FONT_BOLD, fontSize: RF(18), color: Colors.BLACK },
  close: { width: RF(45), height: RF(45), alignItems: 'center', justifyContent: 'center' },
  title: sheetFrameStyles.title,
});
