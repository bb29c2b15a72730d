/*
 * Draws the full-page sign-in as one page with two steps and keeps no state of its own.
 * useOlderLogin supplies the values, flags and handlers; typing and presses go back to that hook,
 * and what it returns next redraws the page. While onPasswordStep is false the page ends with the
 * register link and the benefits panel. Once it is true, the password field and the OTP button
 * appear instead. The identifier field and CONTINUE stay in place in both steps, so the same
 * button has to serve both.
 */
import { ScrollView, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ContinueButtonActive, ContinueButtonWhiteBackground, Loader } from '../../../components';
import type { StackScreenProps } from '../../../navigation/routes';
import { LoginIcons } from '../../../components/formKit';
import { CloseButton, SocialButtons, WhatsAppBox } from './OlderParts';
import { ICON_SIZE, olderStyles as styles, PLACEHOLDER_COLOR } from './olderStyles';
import { useOlderLogin } from './useOlderLogin';

/**
 * Paired with TILE_ICONS by position, so a change of order here needs the same change there. Each
 * text is also the React key of its tile and must stay unique.
 */
const TILES = [
  'Order Tracking',
  'Save your details and preferences',
  'Exclusive coupons and referral offers',
] as const;
/**
 * Holds the icon components themselves, not rendered elements, so that the panel can give each one
 * its size. Index 0 goes with 'Order Tracking', index 2 with the coupons text.
 */
const TILE_ICONS = [LoginIcons.ICON_APP_NOTIFICATION, LoginIcons.ICON_USER, LoginIcons.ICON_EDIT];

/** The full-page sign-in: identifier, then password, or Google and Facebook. */
export function LoginScreen({ route }: StackScreenProps<'Login'>) {
  // The route params go in whole, because the hook also needs to know which screen to open after a
  // successful sign-in.
  const login = useOlderLogin(route.params);
  return (
    <SafeAreaView style={styles.page}>
      <Loader loading={login.loading} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.headerRow}>
          <View>
            <Text style={styles.smallTitle}>Already a user?</Text>
            <Text style={styles.bigTitle}>Login now</Text>
          </View>
          <CloseButton onPress={login.onClose} />
        </View>
        <TextInput
          testID="login-identifier"
          style={styles.field}
          value={login.identifier}
          onChangeText={login.setIdentifier}
          placeholder="Email ID or Phone number"
          placeholderTextColor={PLACEHOLDER_COLOR}
          autoCapitalize="none"
          autoCorrect={false}
        />
        {login.onPasswordStep ? (
          <TextInput
            testID="login-password"
            style={styles.field}
            value={login.password}
            onChangeText={login.setPassword}
            placeholder="Password"
            placeholderTextColor={PLACEHOLDER_COLOR}
            secureTextEntry
          />
        ) : null}
        <View style={styles.gap} />
        <ContinueButtonActive text="CONTINUE" onPress={login.onContinue} testID="login-continue" />
        <WhatsAppBox ticked={login.whatsapp} onToggle={login.toggleWhatsapp} />
        {login.onPasswordStep ? (
          <>
            <Text style={styles.centerText}>or</Text>
            <ContinueButtonWhiteBackground text="Request OTP" onPress={login.onRequestOtp} />
            <View style={styles.rowSpread}>
              <Text style={styles.text}>Login with Mobile</Text>
              <Text style={styles.text}>Forgot Password</Text>
            </View>
          </>
        ) : null}
        <Text style={styles.centerText}>
          {login.onPasswordStep ? 'or login with' : 'or continue with'}
        </Text>
        <SocialButtons onFacebook={login.onFacebook} onGoogle={login.onGoogle} withApple />
        {login.onPasswordStep ? null : (
          <>
            <Text style={styles.centerText}>
              {'Dont have an account? '}
              <Text style={styles.link} onPress={login.onRegister} accessibilityRole="link">
                REGISTER HERE
              </Text>
            </Text>
            <View style={styles.panel}>
              <Text style={styles.text}>{'REGISTER TO GET ₹ 150 Off'}</Text>
              <Text style={styles.text}>{'Why register you ask? '}</Text>
              <View style={styles.tiles}>
                {TILES.map((tile, i) => {
                  // The capital letter matters: JSX would read a lower-case name as a built-in
                  // element. A fourth tile without an icon of its own would find TILE_ICONS[3]
                  // undefined and fall back to ICON_USER, where rendering undefined would throw.
                  const Icon = TILE_ICONS[i] ?? LoginIcons.ICON_USER;
                  return (
                    <View key={tile} style={styles.tile}>
                      <Icon size={ICON_SIZE} />
                      <Text style={styles.tileText}>{tile}</Text>
                    </View>
                  );
                })}
              </View>
            </View>
          </>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}
