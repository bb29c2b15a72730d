import { Text, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { capitalizeWords } from '../labelCase';
import { CardTopBand } from './CardTopBand';
import { cardStyles as styles } from './cardStyles';
import { PopUpLayer } from './PopUpLayer';

export type AppExitPopUpProps = Readonly<{
  showscreen?: boolean;
  headerTitle?: string;
  heading?: string;
  btnText?: string;
  onPressOnBtn1?: () => void;
  btnText1?: string;
  onPressOnBtn2?: () => void;
  /** false: no power sign above the title, for a question that is not about leaving. */
  showsTopImage?: boolean;
  /** Accepted for callers that pass them; the card does not show them. */
  subheading?: string;
  imageUrl?: ImageSourcePropType;
}>;

type StripButtonProps = Readonly<{
  label: string | undefined;
  onPress: (() => void) | undefined;
  testID: string;
}>;

function StripButton({ label, onPress, testID }: StripButtonProps) {
  return (
    <TouchableOpacity
      style={styles.stripButton}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.buttonLabel}>{capitalizeWords(label)}</Text>
    </TouchableOpacity>
  );
}

/**
 * The one yes/no confirmation card; the screen owns its flag and what each button does. Every
 * caller puts its "no" on the left, so Escape in the browser answers with the left button.
 */
export function AppExitPopUp({
  showscreen,
  headerTitle,
  heading,
  btnText,
  onPressOnBtn1,
  btnText1,
  onPressOnBtn2,
  showsTopImage = true,
}: AppExitPopUpProps) {
  return (
    <PopUpLayer
      isVisible={showscreen === true}
      label={headerTitle}
      onClose={onPressOnBtn1}
      testID="app-exit-popup"
    >
      <View style={styles.card}>
        <CardTopBand headerTitle={headerTitle} showsImage={showsTopImage} />
        <View style={styles.middleBand}>
          <Text style={styles.heading}>{heading}</Text>
        </View>
        <View style={styles.buttonStrip}>
          <StripButton label={btnText} onPress={onPressOnBtn1} testID="app-exit-popup-left" />
          <View style={styles.stripDivider} />
          <StripButton label={btnText1} onPress={onPressOnBtn2} testID="app-exit-popup-right" />
        </View>
      </View>
    </PopUpLayer>
  );
}
