import { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';

import type { KeyboardAwareScrollComponent, KeyboardAwareScrollProps } from './types';

export type { KeyboardAwareScrollProps } from './types';

const FIELD_GAP = 24;

/**
 * A scroll view that keeps the focused field above the on-screen keyboard and lets taps reach
 * buttons while the keyboard is up. Its own provider, because sheets draw in a window of their own.
 */
function PhoneKeyboardScroll({
  children,
  style,
  contentContainerStyle,
  testID,
  bottomOffset = FIELD_GAP,
}: KeyboardAwareScrollProps) {
  return (
    <KeyboardProvider statusBarTranslucent>
      <KeyboardAwareScrollView
        testID={testID}
        style={style}
        contentContainerStyle={contentContainerStyle}
        keyboardShouldPersistTaps="handled"
        bottomOffset={bottomOffset}
      >
        {children}
      </KeyboardAwareScrollView>
    </KeyboardProvider>
  );
}

export const KeyboardAwareScroll = PhoneKeyboardScroll satisfies KeyboardAwareScrollComponent;
