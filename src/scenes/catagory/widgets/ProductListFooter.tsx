import { memo } from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';

import { widgetStyles as styles } from './widgetStyles';

export type ProductListFooterProps = Readonly<{ imageURL: ImageSourcePropType; testID?: string }>;

/** The paging loader under a grid: a small box with the animation; a picture that fails leaves it empty. */
export const ProductListFooter = memo(function ProductListFooter({
  imageURL,
  testID,
}: ProductListFooterProps) {
  return (
    <View style={styles.footer} testID={testID}>
      <View style={styles.footerBox}>
        <Image source={imageURL} style={styles.footerImage} resizeMode="contain" />
      </View>
    </View>
  );
});
