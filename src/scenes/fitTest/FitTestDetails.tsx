/*
 * Collects the shopper's contact, checks it and asks the backend for a recommendation based on the
 * answers handed over in the route params. Typed text goes through edit into the form state; send
 * validates that state, posts the answers with the e-mail and phone, and lets
 * recommendationOutcome sort the reply. A failed outcome stays on this screen with a toast, a
 * result opens FitTestResult, and the remaining outcome opens OOPS with the contact that was sent.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { KeyboardTypeOptions, ReturnKeyTypeOptions } from 'react-native';

import { messageOf, seeMyRec } from '../../api';
import { ContinueButtonActive } from '../../components/buttons';
import { Loader } from '../../components/loader';
import { toast } from '../../components/toast';
import type { StackScreenProps } from '../../navigation/routes';
import { KeyboardAwareScroll } from '../../platform/keyboardAware';
import { useAppSelector } from '../../store';
import { Colors, Typography } from '../../styles';
import { isRecord, scale } from '../../utils';
import { Input } from '../../components/formKit';
import { FitTestImages } from '../../assets/images/fittest';
import { FitTestHeader } from './FitTestHeader';
import { useCartSummaryRefresh } from './model/cartSummary';
import {
  AGE_MAX_LENGTH,
  contactErrors,
  digitsOnly,
  initialContact,
  isContactValid,
  NO_ERRORS,
  PHONE_MAX_LENGTH,
  recommendationOutcome,
  type ContactForm,
} from './model/contact';

/**
 * Describes one input row. The key ties the row to its value in the form, to its error and to its
 * testID, so it has to be a field of ContactForm.
 */
interface ContactField {
  key: keyof ContactForm;
  label: string;
  keyboardType: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  maxLength?: number;
}

/**
 * The order here is the order on the screen. The maxLength of age and phone limits typing in the
 * input, while the digit filter runs separately in edit.
 */
const CONTACT_FIELDS: readonly ContactField[] = [
  {
    key: 'age',
    label: 'How old are you?',
    keyboardType: 'numeric',
    returnKeyType: 'next',
    maxLength: AGE_MAX_LENGTH,
  },
  { key: 'email', label: 'Enter Email ID', keyboardType: 'email-address' },
  {
    key: 'phone',
    label: 'Enter Phone Number',
    keyboardType: 'numeric',
    returnKeyType: 'next',
    maxLength: PHONE_MAX_LENGTH,
  },
];

// An answer without a value (a band picked with no cup) is sent as null: the key stays in the
// body, in its place, instead of dropping out of the JSON.
const answerOf = (answers: Record<string, unknown>, field: string): unknown =>
  answers[field] ?? null;

/** The fit test's last step: age, e-mail and phone, then the recommendation request. */
export function FitTestDetails({ navigation, route }: StackScreenProps<'FitTestDetails'>) {
  const login = useAppSelector((state) => state.login.loginData);
  // The initializer runs on the first render alone, so a later change of the login data does not
  // overwrite what the shopper has typed.
  const [form, setForm] = useState<ContactForm>(() => initialContact(login));
  // Replaced only in send, so a field's error stays while the shopper corrects it and goes away at
  // the next press.
  const [errors, setErrors] = useState(NO_ERRORS);
  const [isLoading, setLoading] = useState(false);
  // A ref changes at once, whereas isLoading changes with the next render. Two quick presses could
  // both see isLoading as false, but the second already sees this ref as true.
  const isSending = useRef(false);
  useCartSummaryRefresh();

  // Returns the change handler for one field. The functional update keeps the other fields
  // current. Age and phone lose everything but digits, so "2a9" is stored as "29"; the e-mail is
  // stored as typed.
  const edit = (field: keyof ContactForm) => (typed: string) =>
    setForm((now) => ({ ...now, [field]: field === 'email' ? typed : digitsOnly(typed) }));

  const send = async () => {
    // Age takes part in this check although it is not among the values passed to seeMyRec, so an
    // empty age still blocks the request.
    const found = contactErrors(form);
    if (!isContactValid(found)) {
      setErrors(found);
      return;
    }
    // One request at a time: a second press while it runs would send the answers twice.
    if (isSending.current) return;
    // Set before the await; set after it, the guard above would let a second press through.
    isSending.current = true;
    setErrors(NO_ERRORS);
    setLoading(true);
    // The wizard's own record: read when the button is pressed.
    const answers = isRecord(route.params?.fittstData) ? route.params.fittstData : {};
    // Taken from the form as it was at the press, so OOPS later shows the same contact that was
    // sent even if the form state has changed meanwhile.
    const { email, phone } = form;
    // The arguments are positional and mostly of type unknown, so the compiler would not notice
    // two swapped answers. Keep this order in step with the signature of seeMyRec.
    const reply = await seeMyRec(
      answerOf(answers, 'size1'),
      answerOf(answers, 'size2'),
      answerOf(answers, 'shape'),
      answerOf(answers, 'orientation'),
      answerOf(answers, 'position'),
      answerOf(answers, 'straps_feel'),
      answerOf(answers, 'bra_issue'),
      email,
      phone,
    );
    // Released before the outcome is looked at, so the shopper can press again after a failed
    // reply.
    isSending.current = false;
    setLoading(false);
    const outcome = recommendationOutcome(reply);
    if (outcome.kind === 'failed') {
      toast.show(messageOf(reply));
      return;
    }
    if (outcome.kind === 'result') navigation.navigate('FitTestResult', { result: outcome.result });
    else navigation.navigate('OOPS', { result: outcome.result, email, phone });
  };

  return (
    <View style={styles.screen} testID="fit-test-details">
      <FitTestHeader />
      <KeyboardAwareScroll style={styles.scroll} contentContainerStyle={styles.panel}>
        <Image source={FitTestImages.fitResult} style={styles.picture} resizeMode="contain" />
        <Text style={styles.lead}>
          This information helps us recommend the best-fitting bras for you
        </Text>
        <Text style={styles.note}>
          You are one step away from checking a curated list made just for you!
        </Text>
        {CONTACT_FIELDS.map((field) => (
          <Input
            key={field.key}
            label={field.label}
            placeholder={field.label}
            value={form[field.key]}
            onChangeText={edit(field.key)}
            keyboardType={field.keyboardType}
            returnKeyType={field.returnKeyType}
            maxLength={field.maxLength}
            autoCapitalize="none"
            error={errors[field.key]}
            testID={`fit-${field.key}`}
          />
        ))}
      </KeyboardAwareScroll>
      <ContinueButtonActive
        text="See your Recommendation"
        onPress={() => void send()}
        testID="fit-see-recommendation"
      />
      <View style={styles.strip} />
      <Loader loading={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.VERY_LIGHT_PINK },
  scroll: { flex: 1 },
  panel: { backgroundColor: Colors.WHITE, padding: scale(16), gap: scale(8) },
  picture: { width: '100%', height: scale(120) },
  lead: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_14,
    color: Colors.BLACK,
    textAlign: 'center',
  },
  note: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.BROWN_GREY,
    textAlign: 'center',
    marginBottom: scale(8),
  },
  strip: { height: scale(20), backgroundColor: Colors.VERY_LIGHT_PINK },
});
