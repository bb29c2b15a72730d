import { Image, Text, View } from 'react-native';

import { cardStyles as styles } from './cardStyles';
import { LOGOUT_TOP_IMAGE } from './images';

/** The picture and title that head both small cards; a card may go without the picture. */
export function CardTopBand({
  headerTitle,
  showsImage = true,
}: Readonly<{ headerTitle: string | undefined; showsImage?: boolean }>) {
  return (
    <View style={showsImage ? styles.topBand : styles.plainTopBand}>
      {showsImage ? (
        <Image source={LOGOUT_TOP_IMAGE} style={styles.image} testID="popup-top-image" />
      ) : null}
      <Text style={styles.headerTitle}>{headerTitle}</Text>
    </View>
  );
}
