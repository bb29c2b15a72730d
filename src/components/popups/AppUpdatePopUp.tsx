import { Text, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { capitalizeWords } from '../labelCase';
import { CardTopBand } from './CardTopBand';
import { cardStyles as styles } from './cardStyles';
import { PopUpLayer } from './PopUpLayer';

export type AppUpdatePopUpProps = Readonly<{
  showscreen?: boolean;
  headerTitle?: string;
  heading?: string;
  subheading?: string;
  btnText1?: string;
  onPressOnBtn2?: () => void;
  /** Accepted for callers that pass them; unused. */
  btnText?: string;
  onPressOnBtn1?: () => void;
  imageUrl?: ImageSourcePropType;
}>;

/** The one-button notice card (the forced-update notice). */
export function AppUpdatePopUp({
  showscreen,
  headerTitle,
  heading,
  subheading,
  btnText1,
  onPressOnBtn2,
}: AppUpdatePopUpProps) {
  return (
    <PopUpLayer isVisible={showscreen === true} label={headerTitle} testID="app-update-popup">
      <View style={styles.card}>
        <CardTopBand headerTitle={headerTitle} />
        <View style={styles.middleBand}>
          <Text style={styles.updateHeading}>{heading}</Text>
          <Text style={styles.heading}>{subheading}</Text>
        </View>
        <View style={styles.emptyBand} />
        {/* The whole strip is one target, so a press on or beside the label calls the action once. */}
        <TouchableOpacity
          style={styles.buttonStrip}
          onPress={onPressOnBtn2}
          accessibilityRole="button"
          testID="app-update-popup-button"
        >
          <View style={styles.stripButton}>
            <Text style={styles.buttonLabel}>{capitalizeWords(btnText1)}</Text>
          </View>
        </TouchableOpacity>
      </View>
    </PopUpLayer>
  );
}
