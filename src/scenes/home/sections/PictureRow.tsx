import { Image, TouchableOpacity } from 'react-native';
import type { ImageResizeMode, ImageStyle, StyleProp, ViewStyle } from 'react-native';

import type { HomeBanner } from '../types';
import { ROW_INITIAL_COUNT, rowKey } from './layout';
import { SideRow } from './SideRow';
import { bannerName, imageSource } from './sectionData';

type Props = Readonly<{
  banners: HomeBanner[];
  onPress: (banner: HomeBanner) => void;
  tileStyle?: StyleProp<ViewStyle>;
  imageStyle: StyleProp<ImageStyle>;
  resizeMode: ImageResizeMode;
  testID: string;
}>;

/** A sideways row of tappable banner pictures. */
export function PictureRow({ banners, onPress, tileStyle, imageStyle, resizeMode, testID }: Props) {
  return (
    <SideRow
      initialCount={ROW_INITIAL_COUNT}
      data={banners}
      keyExtractor={rowKey}
      testID={testID}
      renderItem={({ item, index }) => (
        <TouchableOpacity
          style={tileStyle}
          onPress={() => onPress(item)}
          accessibilityRole="button"
          accessibilityLabel={bannerName(item)}
          testID={`${testID}-tile-${index}`}
        >
          <Image
            source={imageSource(item.image)}
            style={imageStyle}
            resizeMode={resizeMode}
            resizeMethod="resize"
          />
        </TouchableOpacity>
      )}
    />
  );
}
