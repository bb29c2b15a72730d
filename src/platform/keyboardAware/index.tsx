import { ScrollView } from 'react-native';

import type { KeyboardAwareScrollComponent, KeyboardAwareScrollProps } from './types';

export type { KeyboardAwareScrollProps } from './types';

/** The browser keeps a focused field in view by itself; a plain scroll view is enough. */
function BrowserKeyboardScroll({
  children,
  style,
  contentContainerStyle,
  testID,
}: KeyboardAwareScrollProps) {
  return (
    <ScrollView
      testID={testID}
      style={style}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

export const KeyboardAwareScroll = BrowserKeyboardScroll satisfies KeyboardAwareScrollComponent;
