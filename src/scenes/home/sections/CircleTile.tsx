import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { scale } from '../../../utils';
import type { HomeBanner } from '../types';
import { bannerName, imageSource } from './sectionData';

type Props = Readonly<{
  banner: HomeBanner;
  label: string;
  onPress: (banner: HomeBanner) => void;
  style?: StyleProp<ViewStyle>;
  labelStyle: StyleProp<TextStyle>;
  /** Lines the label may take; absent lets it wrap. */
  labelLines?: number;
  testID?: string;
}>;

/** A round picture with its title under it: the tile of the circle rows. */
export function CircleTile({
  banner,
  label,
  onPress,
  style,
  labelStyle,
  labelLines,
  testID,
}: Props) {
  return (
    <TouchableOpacity
      style={style}
      onPress={() => onPress(banner)}
      accessibilityRole="button"
      // A tile without a title is named from its banner, never left a nameless stop.
      accessibilityLabel={label.trim() === '' ? bannerName(banner) : undefined}
      testID={testID}
    >
      <View style={styles.pictureBox}>
        <Image
          source={imageSource(banner.image)}
          style={styles.picture}
          resizeMode="cover"
          resizeMethod="resize"
        />
      </View>
      <Text style={labelStyle} numberOfLines={labelLines} ellipsizeMode="tail">
        {label}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pictureBox: { alignItems: 'center', paddingHorizontal: scale(5) },
  picture: { width: scale(75), height: scale(75), borderRadius: scale(100) },
});
