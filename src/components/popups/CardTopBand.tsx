import { Image, Text, View } from 'react-native';

import { cardStyles as styles } from './cardStyles';
import { LOGOUT_TOP_IMAGE } from './images';

/** The picture and title that head both small cards. */
export function CardTopBand({ headerTitle }: Readonly<{ headerTitle: string | undefined }>) {
  return (
    <View style={styles.topBand}>
      <Image source={LOGOUT_TOP_IMAGE} style={styles.image} />
      <Text style={styles.headerTitle}>{headerTitle}</Text>
    </View>
  );
}
