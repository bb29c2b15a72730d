import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

type Props = Readonly<{ isShown: boolean; children: ReactNode }>;

// In the browser the pager keeps the other tab bodies beside the shown one, out of sight:
// focus moving into one would make the browser scroll the pager sideways to show it.
const hiddenFromFocus = { inert: true } as ViewProps;

/** A home tab's body; while another tab is shown it takes no keyboard focus. */
export function TabBody({ isShown, children }: Props) {
  const extra = Platform.OS === 'web' && !isShown ? hiddenFromFocus : null;
  return (
    <View style={styles.fill} {...extra}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
