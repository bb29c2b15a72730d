import { useIsFocused } from '@react-navigation/native';
import { useDrawerStatus } from '@react-navigation/drawer';
import { useLayoutEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * A screen kept behind another stays in the page. The navigators only mark it aria-hidden; in the
 * browser it is made inert too, so Tab and clicks never reach it.
 */
function InertWhen({ isInert, children }: Readonly<{ isInert: boolean; children: ReactNode }>) {
  const body = useRef<View>(null);
  // Before any effect: a closing menu hands focus back into this screen in its own effect.
  useLayoutEffect(() => {
    const node = body.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node?.setAttribute) return;
    if (isInert) node.setAttribute('inert', '');
    else node.removeAttribute('inert');
  }, [isInert]);
  return (
    <View ref={body} style={styles.body}>
      {children}
    </View>
  );
}

function named(Inner: ComponentType, Outer: ComponentType, label: string): ComponentType {
  Outer.displayName = `${label}(${Inner.displayName ?? Inner.name})`;
  return Outer;
}

/** The tab's stack, made inert in the browser while the tab is not shown. */
export function inertWhenBlurred(Stack: ComponentType): ComponentType {
  function InertTab() {
    return (
      <InertWhen isInert={!useIsFocused()}>
        <Stack />
      </InertWhen>
    );
  }
  return named(Stack, InertTab, 'InertWhenBlurred');
}

/** The drawer's screen, made inert in the browser while the side menu is open over it. */
export function inertBehindMenu(Screen: ComponentType): ComponentType {
  function BehindMenu() {
    return (
      <InertWhen isInert={useDrawerStatus() === 'open'}>
        <Screen />
      </InertWhen>
    );
  }
  return named(Screen, BehindMenu, 'InertBehindMenu');
}

const styles = StyleSheet.create({ body: { flex: 1 } });
