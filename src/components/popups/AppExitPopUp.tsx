import { Image, Text, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { capitalizeWords } from '../labelCase';
import { cardStyles as styles } from './cardStyles';
import { LOGOUT_TOP_IMAGE } from './images';
import { PopUpLayer } from './PopUpLayer';

export type AppExitPopUpProps = Readonly<{
  showscreen?: boolean;
  headerTitle?: string;
  heading?: string;
  btnText?: string;
  onPressOnBtn1?: () => void;
  btnText1?: string;
  onPressOnBtn2?: () => void;
  /** Accepted for callers that pass them; the card does not show them. */
  subheading?: string;
  imageUrl?: ImageSourcePropType;
}>;

/** The one yes/no confirmation card; the screen owns its flag and what each button does. */
export function AppExitPopUp({
  showscreen,
  headerTitle,
  heading,
  btnText,
  onPressOnBtn1,
  btnText1,
  onPressOnBtn2,
}: AppExitPopUpProps) {
  return (
    <PopUpLayer isVisible={showscreen === true} testID="app-exit-popup">
      <View style={styles.card}>
        <View style={styles.topBand}>
          <Image source={LOGOUT_TOP_IMAGE} style={styles.image} />
          <Text style={styles.headerTitle}>{headerTitle}</Text>
        </View>
        <View style={styles.middleBand}>
          <Text style={styles.heading}>{heading}</Text>
        </View>
        <View style={styles.buttonStrip}>
          <TouchableOpacity
            style={styles.stripButton}
            onPress={onPressOnBtn1}
            accessibilityRole="button"
            testID="app-exit-popup-left"
          >
            <Text style={styles.buttonLabel}>{capitalizeWords(btnText)}</Text>
          </TouchableOpacity>
          <View style={styles.stripDivider} />
          <TouchableOpacity
            style={styles.stripButton}
            onPress={onPressOnBtn2}
            accessibilityRole="button"
            testID="app-exit-popup-right"
          >
            <Text style={styles.buttonLabel}>{capitalizeWords(btnText1)}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </PopUpLayer>
  );
}
