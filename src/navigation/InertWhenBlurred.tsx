import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * A tab kept while another is shown stays in the page behind it. The navigator only marks it
 * aria-hidden; in the browser it is made inert too, so Tab and clicks never reach it.
 */
function InertWhenBlurred({ children }: Readonly<{ children: ReactNode }>) {
  const isFocused = useIsFocused();
  const body = useRef<View>(null);
  useEffect(() => {
    const node = body.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node?.setAttribute) return;
    if (isFocused) node.removeAttribute('inert');
    else node.setAttribute('inert', '');
  }, [isFocused]);
  return (
    <View ref={body} style={styles.body}>
      {children}
    </View>
  );
}

/** The tab's stack, made inert in the browser while the tab is not shown. */
export function inertWhenBlurred(Stack: ComponentType): ComponentType {
  function InertTab() {
    return (
      <InertWhenBlurred>
        <Stack />
      </InertWhenBlurred>
    );
  }
  InertTab.displayName = `InertWhenBlurred(${Stack.displayName ?? Stack.name})`;
  return InertTab;
}

const styles = StyleSheet.create({ body: { flex: 1 } });
