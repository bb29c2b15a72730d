import type ImageViewingType from 'react-native-image-viewing';
import { View } from 'react-native';

type Props = Parameters<typeof ImageViewingType>[0];

/** The viewer's own header and footer while visible; pictures are not loaded under jest. */
export default function FakeImageViewing({
  visible,
  imageIndex,
  HeaderComponent,
  FooterComponent,
}: Props) {
  if (!visible) return null;
  return (
    <View testID="image-viewer">
      {HeaderComponent ? <HeaderComponent imageIndex={imageIndex} /> : null}
      {FooterComponent ? <FooterComponent imageIndex={imageIndex} /> : null}
    </View>
  );
}
