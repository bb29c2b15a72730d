/*
 * Lets the shopper change the password by typing the existing one once and the new one twice.
 * Typing updates the form and the marks of empty fields; saving hands the form to checkSave, which
 * either names a field to mark, reports that the new passwords differ or supplies the request
 * body. The reply is turned into a text and a verdict by replyOutcome, and the screen is left only
 * when the password was changed. Form, marks and the two visibility flags are local state and are
 * lost with the screen.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { changePassword } from '../../../api';
import { ContinueButtonActive } from '../../../components/buttons';
import { CustomHeader } from '../../../components/header';
import { toast } from '../../../components/toast';
import type { StackScreenProps } from '../../../navigation/routes';
import { KeyboardAwareScroll } from '../../../platform/keyboardAware';
import { Colors, Typography } from '../../../styles';
import { isObjectNull, scale } from '../../../utils';
import { LoginIcons } from '../../../components/formKit';
import { OutlinedTextField } from '../../../components/formKit/OutlinedTextField';
import {
  checkSave,
  EMPTY_FORM,
  NO_MARKS,
  PASSWORDS_DIFFER,
  replyOutcome,
  type PasswordField,
} from './password.logic';
import { FORM_HEADER } from '../details/headerFlags';

/**
 * Typed as a Record over PasswordField, so a new field without a label doesn't compile. Each text
 * serves as both label and placeholder.
 */
const LABELS: Record<PasswordField, string> = {
  existing: 'Enter Exisitng Password',
  fresh: 'Enter New password',
  confirmation: 'Confirm password',
};

function Eye({
  isHidden,
  onPress,
  testID,
}: Readonly<{ isHidden: boolean; onPress: () => void; testID: string }>) {
  // The picture and its testID suffix show the present state, while the accessibility label names
  // what a press will do. A hidden password has ICON_HIDE and "-off", but is announced as "Show
  // password".
  const Picture = isHidden ? LoginIcons.ICON_HIDE : LoginIcons.ICON_VIEWER;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isHidden ? 'Show password' : 'Hide password'}
      onPress={onPress}
      hitSlop={8}
      testID={testID}
    >
      <Picture size={scale(20)} testID={isHidden ? `${testID}-off` : `${testID}-on`} />
    </Pressable>
  );
}

/** "Update Password": the existing password once and the new one twice. */
export function UpdatesPassword({ navigation }: StackScreenProps<'UpdatesPassword'>) {
  const [form, setForm] = useState(EMPTY_FORM);
  const [marks, setMarks] = useState(NO_MARKS);
  // Each new-password field has its own flag, so revealing one leaves the other hidden.
  const [isFreshHidden, setFreshHidden] = useState(true);
  const [isConfirmationHidden, setConfirmationHidden] = useState(true);

  // Returns a handler bound to one field. The updater form of the setters builds on the latest
  // state, so changes to the other fields aren't lost.
  const type = (field: PasswordField) => (text: string) => {
    setForm((current) => ({ ...current, [field]: text }));
    // The mark follows the text at each change: emptying a field marks it, and typing into it
    // again clears a mark set by save.
    setMarks((current) => ({ ...current, [field]: isObjectNull(text) }));
  };

  const save = async () => {
    const check = checkSave(form);
    if (check.kind === 'mark') {
      // checkSave names a single field, and marks already set on the others are kept.
      setMarks((current) => ({ ...current, [check.field]: true }));
      return;
    }
    // Differing passwords give a toast and no mark, and nothing is sent.
    if (check.kind === 'differ') {
      toast.show(PASSWORDS_DIFFER);
      return;
    }
    // Reached only when neither check stopped the save, so check.body is present by its type.
    const result = await changePassword(check.body);
    const outcome = replyOutcome(result.data);
    // Without a text nothing is shown and the screen stays as it is, with the form still filled.
    if (outcome.text === null) return;
    toast.show(outcome.text);
    // A refusal shows its text but keeps the screen open, so the shopper can correct the form and
    // save again.
    if (outcome.isChanged) navigation.goBack();
  };

  // A plain function that is called, not a component that is rendered. As a component declared in
  // here it would be a new type on each render, and React would remount the inputs and drop the
  // focus while typing.
  const field = (name: PasswordField, isHidden: boolean, right?: ReactNode) => (
    <OutlinedTextField
      label={LABELS[name]}
      placeholder={LABELS[name]}
      value={form[name]}
      onChangeText={type(name)}
      secureTextEntry={isHidden}
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType="next"
      error={marks[name]}
      outlineStyle={styles.field}
      right={right}
      testID={`password-${name}`}
    />
  );

  // The existing password is passed a fixed true and no eye, so it can't be revealed; the other
  // two follow their flags. Each eye flips its flag from the current value, so quick presses don't
  // cancel out by reading an old one.
  return (
    <View style={styles.screen} testID="updates-password">
      <CustomHeader headerTitle="Update Password" {...FORM_HEADER} cartItemQuantity={0} />
      <KeyboardAwareScroll contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text style={styles.heading} accessibilityRole="header">
            Password
          </Text>
          {field('existing', true)}
          {field(
            'fresh',
            isFreshHidden,
            <Eye
              isHidden={isFreshHidden}
              onPress={() => setFreshHidden((hidden) => !hidden)}
              testID="password-fresh-eye"
            />,
          )}
          {field(
            'confirmation',
            isConfirmationHidden,
            <Eye
              isHidden={isConfirmationHidden}
              onPress={() => setConfirmationHidden((hidden) => !hidden)}
              testID="password-confirmation-eye"
            />,
          )}
          <View style={styles.save}>
            <ContinueButtonActive text="save" onPress={() => void save()} testID="password-save" />
          </View>
        </View>
      </KeyboardAwareScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.VERY_LIGHT_PINK },
  content: { padding: scale(12) },
  card: { backgroundColor: Colors.WHITE, borderRadius: 4, padding: scale(14) },
  heading: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_16,
    color: Colors.BLACK,
    marginBottom: scale(6),
  },
  field: { marginTop: scale(18), height: scale(46) },
  save: { marginTop: scale(24) },
});
