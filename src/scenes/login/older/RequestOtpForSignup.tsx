/*
 * Draws the OTP step that follows the older sign-up form. useSignupOtp owns the typed code, the
 * countdown and the requests, while this component formats them and passes presses back. The
 * form's values arrive as route params, so the step can repeat the sign-up request without asking
 * for them again.
 */
import { ScrollView, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ContinueButtonActive } from '../../../components';
import type { StackScreenProps } from '../../../navigation/routes';
import { maskedPhone } from './olderLogin.logic';
import { CloseButton, WhatsAppBox } from './OlderParts';
import { olderStyles as styles } from './olderStyles';
import { useSignupOtp } from './useOlderSignup';

/** The older sign-up's OTP step: the code, a 30-second resend countdown, SUBMIT. */
export function RequestOtpForSignup({ route }: StackScreenProps<'RequestOtpForSignup'>) {
  const params = route.params;
  // Receives all the params, not just the phone: a resend posts the same five values again, and
  // SUBMIT posts them with the OTP added.
  const otp = useSignupOtp(params);
  // Anything but text becomes '', which maskedPhone returns unchanged, so the subtitle then simply
  // ends after "to".
  const phone = typeof params.phone === 'string' ? params.phone : '';
  // The countdown and the Resend link exclude each other: the link is drawn only when seconds is 0
  // or less, so no resend can be pressed while time remains.
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.headerRow}>
          <View>
            <Text style={styles.bigTitle}>Verify Email Address?</Text>
            <Text style={styles.smallTitle}>{`OTP has been sent to  ${maskedPhone(phone)}`}</Text>
          </View>
          <CloseButton onPress={otp.goBack} />
        </View>
        <Text style={styles.label}>Enter OTP</Text>
        <TextInput
          testID="signup-otp"
          style={styles.field}
          value={otp.otp}
          onChangeText={otp.setOtp}
          accessibilityLabel="Enter OTP"
          keyboardType="number-pad"
        />
        {otp.seconds > 0 ? (
          <Text style={styles.centerText}>{`OTP expires in ${otp.seconds}s`}</Text>
        ) : (
          <Text style={styles.centerText}>
            {'Resend OTP '}
            <Text style={styles.link} onPress={otp.onResend} accessibilityRole="link">
              Resend
            </Text>
          </Text>
        )}
        <View style={styles.gap} />
        <ContinueButtonActive text="SUBMIT" onPress={otp.onSubmit} testID="signup-otp-submit" />
        <WhatsAppBox ticked />
      </ScrollView>
    </SafeAreaView>
  );
}
