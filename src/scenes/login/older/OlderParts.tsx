/*
 * Gives the older sign-in screens their shared pieces: the WhatsApp checkbox row, the close button
 * and the row of social icons. None of them keeps state; the caller passes in what to show and
 * what a press should do.
 */
import { Platform, Pressable, Text, View } from 'react-native';

import { LoginIcons } from '../../../components/formKit';
import { ICON_SIZE, olderStyles as styles, SOCIAL_ICON_SIZE } from './olderStyles';

export const WHATSAPP_TEXT = 'Send me updates and offers directly on whatsapp';

/** The WhatsApp updates box; `onToggle` absent leaves it without an action. */
export function WhatsAppBox({ ticked, onToggle }: { ticked: boolean; onToggle?: () => void }) {
  // The box is controlled: a press only calls onToggle, and the icon changes once the caller
  // passes a new ticked value.
  const Tick = ticked ? LoginIcons.CHECKBOX_FILLL_ICON : LoginIcons.CHECKBOX_ICON;
  // With no handler the row is disabled but still drawn, as on the sign-up OTP step, where it
  // shows a fixed tick.
  return (
    <Pressable
      style={styles.row}
      onPress={onToggle}
      disabled={!onToggle}
      accessibilityRole="checkbox"
      aria-checked={ticked}
    >
      <Tick size={ICON_SIZE} />
      <Text style={styles.textBeside}>{WHATSAPP_TEXT}</Text>
      <LoginIcons.WHATSAPP_ICON size={ICON_SIZE} />
    </Pressable>
  );
}

export function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onPress}>
      <LoginIcons.CLOSE_ICON size={ICON_SIZE} />
    </Pressable>
  );
}

/**
 * Both handlers are required, while withApple is opt-in: LoginScreen sets it and SignupScreen
 * leaves it out.
 */
type SocialProps = Readonly<{
  onFacebook: () => void;
  onGoogle: () => void;
  /** The Apple icon shows on iOS only and has no action. */
  withApple?: boolean;
}>;

export function SocialButtons({ onFacebook, onGoogle, withApple }: SocialProps) {
  // The size depends on the platform alone. As the Apple icon needs iOS, it is drawn at ICON_SIZE
  // whenever it appears.
  const size = Platform.OS === 'ios' ? ICON_SIZE : SOCIAL_ICON_SIZE;
  return (
    <View style={styles.centerRow}>
      <Pressable
        style={styles.socialButton}
        accessibilityRole="button"
        accessibilityLabel="Facebook"
        onPress={onFacebook}
      >
        <LoginIcons.FB_ICON size={size} />
      </Pressable>
      <Pressable
        style={styles.socialButton}
        accessibilityRole="button"
        accessibilityLabel="Google"
        onPress={onGoogle}
      >
        <LoginIcons.GOOGLE_ICON size={size} />
      </Pressable>
      {withApple && Platform.OS === 'ios' ? (
        <View style={styles.socialButton}>
          <LoginIcons.APPLE_ICON size={size} />
        </View>
      ) : null}
    </View>
  );
}
