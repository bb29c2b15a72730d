/*
 * Draws a small sheet along the bottom edge while the store's `signModal.actionModal` is set, and
 * nothing otherwise. It keeps no state of its own: Close only dispatches the action with false,
 * and the sheet goes once the store's flag does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ActionTypes, useAppDispatch, useAppSelector } from '../../src/store';

/** Stands in for the sign-in sheet: shows that it was asked to open, and closes like the real one. */
export function SignInSheetPlaceholder() {
  const isOpen = useAppSelector((state) => state.signModal.actionModal);
  const dispatch = useAppDispatch();
  // Has to stay below both hooks, which React needs called in the same order on every render.
  if (!isOpen) return null;
  return (
    <View style={styles.sheet} testID="sign-in-sheet">
      <Text style={styles.title}>Sign in</Text>
      <Pressable
        accessibilityRole="button"
        testID="sign-in-sheet-close"
        onPress={() => dispatch({ type: ActionTypes.SETACTION_SIGN_MODAL, payload: false })}
      >
        <Text>Close</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    padding: 24,
    backgroundColor: '#ffffff',
    borderTopWidth: 1,
    borderColor: '#e4e4e4',
  },
  title: { fontSize: 16, fontWeight: '600', marginBottom: 12 },
});
