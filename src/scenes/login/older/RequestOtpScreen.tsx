/*
 * Draws the screen where a shopper types the OTP for signing in. useRequestOtp holds the code, the
 * error text and the loading flag, and provides the submit and resend handlers. The screen itself
 * handles only closing, by going back in the navigation.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ContinueButtonActive, Loader } from '../../../components';
import type { StackScreenProps } from '../../../navigation/routes';
import { CloseButton } from './OlderParts';
import { olderStyles as styles } from './olderStyles';
import { useRequestOtp } from './useRequestOtp';

/** The OTP entry after "Request OTP" on the older sign-in screen. */
export function RequestOtpScreen({ route }: StackScreenProps<'RequestOtp'>) {
  const navigation = useNavigation();
  // The params carry the identifier and its kind, for example '9876543210' with 'number'; from
  // these the hook decides whether the sign-in body fills phone or email.
  const entry = useRequestOtp(route.params);
  // The field stops at six characters, but nothing here sets a minimum, so a short code still
  // reaches onSubmit and has to be handled there. An error from the hook is shown under the field,
  // and an empty one takes up no space.
  return (
    <SafeAreaView style={styles.page}>
      <Loader loading={entry.loading} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.headerRow}>
          <View>
            <Text style={styles.bigTitle}>Enter OTP</Text>
            <Text style={styles.smallTitle}>{`OTP has been sent to ${entry.identifier}`}</Text>
          </View>
          <CloseButton onPress={() => navigation.goBack()} />
        </View>
        <TextInput
          testID="request-otp-field"
          style={styles.field}
          value={entry.otp}
          onChangeText={entry.setOtp}
          accessibilityLabel="Enter OTP"
          keyboardType="number-pad"
          maxLength={6}
        />
        {entry.error ? <Text style={styles.text}>{entry.error}</Text> : null}
        <Text style={styles.centerText}>
          <Text style={styles.link} onPress={entry.onResend} accessibilityRole="link">
            Resend OTP
          </Text>
        </Text>
        <View style={styles.gap} />
        <ContinueButtonActive text="SUBMIT" onPress={entry.onSubmit} testID="request-otp-submit" />
      </ScrollView>
    </SafeAreaView>
  );
}
