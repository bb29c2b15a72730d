/*
 * Draws the older sign-up form on top of useOlderSignup, which owns the field values, the gender,
 * the WhatsApp tick and the submit. Text fields go through one local component, so they share
 * their look and accessibility labels. Typing calls a setter of the hook, and the new value comes
 * back through fields. Checking the input is left to the hook: SIGN UP can be pressed at any time.
 */
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ContinueButtonActive } from '../../../components';
import { GENDER_OPTIONS } from './olderLogin.logic';
import { CloseButton, SocialButtons, WhatsAppBox } from './OlderParts';
import { olderStyles as styles, PLACEHOLDER_COLOR } from './olderStyles';
import { useOlderSignup } from './useOlderSignup';

/**
 * The optional props are handed to TextInput as they are; left out, they arrive as undefined and
 * the input keeps its own defaults.
 */
type FieldProps = Readonly<{
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
  keyboardType?: 'default' | 'phone-pad' | 'numeric';
  secure?: boolean;
  returnKeyType?: 'next';
}>;

/**
 * Must stay at module level. Declared inside SignupScreen it would be a new component type on each
 * render, so React would remount the input and the keyboard focus would be lost after every
 * character.
 */
function LabelledField({
  label,
  value,
  onChangeText,
  testID,
  keyboardType,
  secure,
  returnKeyType,
}: FieldProps) {
  // The fragment makes the label and the input direct children of the scroll content, so its
  // layout applies to both. The label text serves three times: as heading, as placeholder and as
  // the name read by screen readers, which still works once typing has hidden the placeholder.
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        testID={testID}
        style={styles.field}
        value={value}
        onChangeText={onChangeText}
        placeholder={label}
        placeholderTextColor={PLACEHOLDER_COLOR}
        accessibilityLabel={label}
        keyboardType={keyboardType}
        secureTextEntry={secure}
        returnKeyType={returnKeyType}
        autoCapitalize="none"
      />
    </>
  );
}

/** The older sign-up form: name, e-mail, phone, password and gender, or Google and Facebook. */
export function SignupScreen() {
  // The same goBack serves the close button and the "Sign in" link, which relies on this form
  // having been opened on top of another screen.
  const signup = useOlderSignup();
  const { fields } = signup;
  // On iOS the page gets padding as high as the keyboard, so the lower fields can be scrolled into
  // view; elsewhere behavior is undefined and the view adds nothing. In the gender row the dot and
  // aria-checked come from the same comparison with signup.gender, so at most one option is marked
  // and none while no option matches.
  return (
    <SafeAreaView style={styles.page}>
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.headerRow}>
            <View>
              <Text style={styles.smallTitle}>New user?</Text>
              <Text style={styles.smallTitle}>Signup to get</Text>
              <Text style={styles.bigTitle}>₹ 150 off</Text>
            </View>
            <CloseButton onPress={signup.goBack} />
          </View>
          <SocialButtons onFacebook={signup.onFacebook} onGoogle={signup.onGoogle} />
          <Text style={styles.centerText}>or</Text>
          <LabelledField
            label="Full Name*"
            value={fields.name}
            onChangeText={signup.setName}
            testID="signup-name"
            returnKeyType="next"
          />
          <LabelledField
            label="Email ID*"
            value={fields.email}
            onChangeText={signup.setEmail}
            testID="signup-email"
          />
          <LabelledField
            label="Phone Number*"
            value={fields.phone}
            onChangeText={signup.setPhone}
            testID="signup-phone"
            keyboardType="phone-pad"
          />
          <LabelledField
            label="Password*"
            value={fields.password}
            onChangeText={signup.setPassword}
            testID="signup-password"
            keyboardType="numeric"
            secure
          />
          <Text style={styles.label}>I am*</Text>
          <View style={styles.row}>
            {GENDER_OPTIONS.map((option) => (
              <Pressable
                key={option}
                style={styles.radioOption}
                onPress={() => signup.setGender(option)}
                accessibilityRole="radio"
                aria-checked={signup.gender === option}
              >
                <View style={styles.radio}>
                  {signup.gender === option ? <View style={styles.radioDot} /> : null}
                </View>
                <Text style={styles.text}>{option}</Text>
              </Pressable>
            ))}
          </View>
          <View style={styles.gap} />
          <ContinueButtonActive text="SIGN UP" onPress={signup.onSignUp} testID="signup-submit" />
          <Text style={styles.centerText}>
            {'By Signing up, I Agree to '}
            <Text style={styles.link}>Terms of Service and Privacy Policy.</Text>
          </Text>
          <WhatsAppBox ticked={signup.whatsapp} onToggle={signup.toggleWhatsapp} />
          <Text style={styles.centerText}>
            {'Existing user? '}
            <Text style={styles.link} onPress={signup.goBack} accessibilityRole="link">
              Sign in
            </Text>
          </Text>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}
