import { useState } from 'react';
import { View } from 'react-native';
import type { ImageResizeMode, ImageStyle, StyleProp, ViewStyle } from 'react-native';

import type { SectionProps } from '../types';
import { useOpenHomeBanner } from '../useOpenHomeBanner';
import { PictureRow } from './PictureRow';
import { bannerList } from './sectionData';
import { SectionTitle } from './SectionTitle';

type Props = SectionProps &
  Readonly<{
    testID: string;
    cardStyle: StyleProp<ViewStyle>;
    tileStyle?: StyleProp<ViewStyle>;
    imageStyle: StyleProp<ImageStyle>;
    resizeMode: ImageResizeMode;
  }>;

/** A titled card holding one row of banner pictures; each runs its banner's action. */
export function PictureRowSection({ sectionData, title, testID, cardStyle, ...look }: Props) {
  const [banners] = useState(() => bannerList(sectionData));
  const openBanner = useOpenHomeBanner();
  return (
    <View style={cardStyle} testID={testID}>
      <SectionTitle text={title} />
      <PictureRow banners={banners} onPress={openBanner} testID={`${testID}-row`} {...look} />
    </View>
  );
}
