/*
 * Draws a white panel over the window with a picture and two lines of text, shown or hidden by a
 * single prop. It holds no state and does not watch the network itself; the caller decides when it
 * is visible.
 */
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';

import { CommonImages } from '../assets/images/common';
import { Colors, Typography } from '../styles';
import { scale } from '../utils';

// Read once at start, like the rest of the layout sizes.
const WINDOW = Dimensions.get('window');

/** Covers the whole window while offline; stays mounted so nothing beneath it is disturbed. */
export function NoInternet({ visible }: { visible: boolean }) {
  // Hiding also has to release touches and screen readers, because the view stays in the tree.
  return (
    <View
      style={[styles.overlay, !visible && styles.hidden]}
      testID="no-internet"
      accessibilityElementsHidden={!visible}
      pointerEvents={visible ? 'auto' : 'none'}
    >
      <Image source={CommonImages.noInternet} style={styles.picture} resizeMode="contain" />
      <View style={styles.texts}>
        <Text style={styles.title}>No Internet Connection</Text>
        <Text style={styles.hint}>Check your internet or try again</Text>
      </View>
    </View>
  );
}

/**
 * On Android elevation also affects which view is on top, so it is raised along with zIndex. The
 * picture takes 80% of the window height, 640 of 800 points for example, and the negative margin
 * pulls the texts 60 points up over its lower end.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: WINDOW.width,
    height: WINDOW.height,
    zIndex: 10000,
    elevation: 10000,
    backgroundColor: Colors.WHITE,
    paddingHorizontal: 30,
  },
  hidden: { display: 'none' },
  picture: { width: '100%', height: WINDOW.height * 0.8 },
  texts: { marginTop: -60, alignItems: 'center' },
  title: {
    color: Colors.BLACK,
    fontSize: scale(18),
    fontFamily: Typography.FONT_FAMILY_MEDIUM,
    textAlign: 'center',
  },
  hint: {
    color: Colors.BLACK_80,
    fontSize: scale(16),
    fontFamily: Typography.FONT_FAMILY_REGULAR,
    textAlign: 'center',
  },
});
