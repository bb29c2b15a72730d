/*
 * Draws a scrollable drawer body with a title and one button, which closes the drawer through the
 * navigation object handed in by the drawer navigator; it keeps no state and loads no data.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { DrawerContentScrollView } from '@react-navigation/drawer';
import { Pressable, StyleSheet, Text } from 'react-native';

/** Until the side menu lands: a drawer that can be seen and closed. */
export function DrawerContentPlaceholder({ navigation }: DrawerContentComponentProps) {
  return (
    <DrawerContentScrollView testID="drawer-content">
      <Text style={styles.title}>Menu</Text>
      <Pressable
        accessibilityRole="button"
        testID="drawer-close"
        onPress={() => navigation.closeDrawer()}
      >
        <Text>Close</Text>
      </Pressable>
    </DrawerContentScrollView>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '600', padding: 16 },
});
