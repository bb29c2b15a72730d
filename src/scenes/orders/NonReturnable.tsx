/*
 * Shows a note over the page with the server's HTML and one button. The parent owns its
 * visibility: pressing the button just calls `onPress`, and the note goes when the parent turns
 * `loading` off. The tag and base styles are built once at module level, so the HTML renderer gets
 * the same objects on each render.
 */
import type { MixedStyleRecord } from 'react-native-render-html';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { HtmlText } from '../../components/text';
import { Colors, Typography } from '../../styles';
import { scale, wp } from '../../utils';

export type NonReturnableProps = Readonly<{
  /**
   * Decides whether the note is open; nothing in here waits for a load.
   */
  loading: boolean;
  /** Server HTML; absent renders as nothing. */
  massage?: string;
  /**
   * Shown in capitals: 'ok' reads OK.
   */
  btn: string;
  onPress: () => void;
}>;

// Only the button closes the note: the back key changes nothing.
const ignore = (): void => undefined;

/**
 * Also sets the HTML's width: the box less `scale(32)`, for the `scale(16)` padding on its two
 * sides. Change the padding and that figure together.
 */
const BOX_WIDTH = wp(95);
const TAGS_STYLES: MixedStyleRecord = {
  p: { marginTop: 4, marginBottom: 4 },
  li: { marginBottom: 2 },
};
// The renderer draws in the system font: the theme's families are not registered with it.
const BASE_STYLE = {
  fontSize: scale(12),
  color: Colors.BLACK,
};

/** Why an order line can't be returned: the backend's HTML and one button. */
export function NonReturnable({ loading, massage, btn, onPress }: NonReturnableProps) {
  // The layer has no background, so the page stays visible around the box; shadow and elevation
  // set the box apart from it.
  return (
    <Modal
      visible={loading}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={ignore}
      aria-label="Not returnable"
    >
      <View style={styles.layer}>
        <View style={styles.box} testID="non-returnable">
          <HtmlText
            html={massage}
            contentWidth={BOX_WIDTH - scale(32)}
            tagsStyles={TAGS_STYLES}
            baseStyle={BASE_STYLE}
            shouldCollapseMargins
          />
          <Pressable
            style={styles.button}
            onPress={onPress}
            accessibilityRole="button"
            testID="non-returnable-button"
          >
            <Text style={styles.buttonText}>{btn.toUpperCase()}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  box: {
    width: BOX_WIDTH,
    backgroundColor: Colors.WHITE,
    borderRadius: scale(10),
    padding: scale(16),
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 8,
  },
  button: {
    alignSelf: 'center',
    backgroundColor: Colors.WARM_PINK,
    borderRadius: scale(4),
    paddingVertical: scale(8),
    paddingHorizontal: scale(28),
    marginTop: scale(12),
    minHeight: 36,
    justifyContent: 'center',
  },
  buttonText: { ...Typography.FONT_MEDIUM, fontSize: scale(11), color: Colors.WHITE },
});
