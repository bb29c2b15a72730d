/*
 * Shows either a running clock or the row of resend links, never both. It runs no timer itself:
 * the parent passes a new otpTime and countdownClock turns it into text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '../../../styles';
import { RF } from '../../../utils';
import { countdownClock } from './countdown';

/**
 * testID also serves as the React key, so it must be unique within one row.
 */
type Link = Readonly<{ text: string; onPress?: () => void; testID: string }>;

type Props = Readonly<{
  otpTime?: number;
  /** Offered once the count is over, in this order, separated by " | ". */
  links: readonly Link[];
}>;

/** "Not received your code? 00:45" while counting, then the links to ask again. */
export function ResendCountdown({ otpTime, links }: Props) {
  // A null clock is the signal that counting is over, and it alone switches to the links.
  const clock = countdownClock(otpTime);
  if (clock !== null) {
    return (
      <Text style={styles.line} testID="otp-countdown">
        Not received your code?<Text style={styles.clock}>{clock}</Text>
      </Text>
    );
  }
  // The separator goes before each link except the first, so two links read "Resend OTP | Get OTP
  // on Call?" and one has no bar.
  return (
    <View style={styles.row} testID="otp-resend">
      <Text style={styles.line}>Not received OTP? </Text>
      {links.map((link, index) => (
        <Text key={link.testID} style={styles.line}>
          {index > 0 ? ' | ' : null}
          <Text
            accessibilityRole="link"
            style={styles.link}
            onPress={link.onPress}
            testID={link.testID}
          >
            {link.text}
          </Text>
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginVertical: RF(8),
  },
  line: {
    textAlign: 'center',
    color: Colors.GRAY6B,
    fontSize: RF(12),
    ...Typography.FONT_REGULAR,
    marginVertical: RF(4),
  },
  clock: { ...Typography.FONT_BOLD },
  link: { color: Colors.COOL_BLUE, textDecorationLine: 'underline' },
});
