/*
 * Shows the fields of a new card and turns each edit into a next form state through the cardForm
 * functions; apply then stores that state and, unless told not to, hands the payment details up.
 * Refs hold the newest form and callbacks, so effects and late answers do not work from an old
 * render. A number edit may start a Razorpay check, whose answer is merged into the form. Expiry,
 * CVV and the save box appear only while the form counts the number as validated.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { razorPayKey } from '../../api';
import { toast } from '../../components/toast';
import { razorpay } from '../../platform/razorpay';
import { Colors, Typography } from '../../styles';
import { scale } from '../../utils';
import {
  OutlinedTextField,
  type OutlinedTextFieldProps,
} from '../../components/formKit/OutlinedTextField';
import {
  CARD_NUMBER_LIMIT,
  CardMessages,
  CVV_LIMIT,
  EMPTY_CARD_FORM,
  answerCheck,
  cardDetailsOf,
  changeCvv,
  changeExpiry,
  changeName,
  changeNumber,
  focusCvv,
  resetCard,
  toggleSave,
  type CardFormState,
  type NewCardDetails,
} from './model/cardForm';
import { TickBoxMark } from './PaymentMarks';

export type CardEntryFormProps = Readonly<{
  /** Every change of the card, as the payment should send it; null after a reset. */
  cardPaymentCallBack: (details: NewCardDetails | null) => void;
  /**
   * The owner's four error flags. When one of them changes, all four are copied into the form's
   * errors.
   */
  cardNameEmpty?: boolean;
  cardNumberEmpty?: boolean;
  cardExpiryEmpty?: boolean;
  cardCvvEmpty?: boolean;
  /** Each time this turns true the form empties and hands up null. */
  resetlist?: boolean;
  /** The form's values held by the owner, so they outlive the group closing; else the form keeps them. */
  form?: CardFormState;
  /**
   * Goes together with form: edits are sent here when it is given, while the fields display form.
   * With just one of the two, typing would not change the values shown.
   */
  onFormChange?: (form: CardFormState) => void;
}>;

const IOS_KEYBOARD_OFFSET = 40;

/** The form's fields show their label as the placeholder too. */
function CardField({
  label,
  isHalf = false,
  ...field
}: OutlinedTextFieldProps & Readonly<{ label: string; isHalf?: boolean }>) {
  // The caller's props are spread first, so label, placeholder and outlineStyle set here win over
  // them.
  return (
    <OutlinedTextField
      {...field}
      label={label}
      placeholder={label}
      outlineStyle={[styles.field, isHalf && styles.half]}
    />
  );
}

/** The new card of the "Credit card / Debit card" group: typed, checked and handed up. */
export function CardEntryForm({
  cardPaymentCallBack,
  cardNameEmpty = false,
  cardNumberEmpty = false,
  cardExpiryEmpty = false,
  cardCvvEmpty = false,
  resetlist = false,
  form: ownerForm,
  onFormChange,
}: CardEntryFormProps) {
  const [ownForm, setOwnForm] = useState<CardFormState>(EMPTY_CARD_FORM);
  const form = ownerForm ?? ownForm;
  // Card-check answers arrive later and must build on the values typed since.
  const latest = useRef(form);
  // Has no dependency list, so after every render the ref matches the form shown, including a
  // change made by the owner. As a layout effect it runs before the ordinary effects below, which
  // read the ref.
  useLayoutEffect(() => {
    latest.current = form;
  });
  const handUp = useRef(cardPaymentCallBack);
  // Lets the effects and the awaited card check call the owner's newest callback without listing
  // it as a dependency, which would rerun them whenever the owner passes a new function.
  useLayoutEffect(() => {
    handUp.current = cardPaymentCallBack;
  });
  const keep = useRef(onFormChange ?? setOwnForm);
  useLayoutEffect(() => {
    keep.current = onFormChange ?? setOwnForm;
  }, [onFormChange]);

  const apply = (next: CardFormState, shouldHandUp = true) => {
    // Written at once, without waiting for the render, so a second change in the same tick builds
    // on the first instead of overwriting it.
    latest.current = next;
    keep.current(next);
    if (shouldHandUp) handUp.current(cardDetailsOf(next));
  };

  // Also runs on mount, so errors kept in an owner's form are replaced by the current flags, while
  // the typed values stay. Nothing is handed up, as only the marks change.
  useEffect(() => {
    apply(
      {
        ...latest.current,
        errors: {
          name: cardNameEmpty,
          number: cardNumberEmpty,
          expiry: cardExpiryEmpty,
          cvv: cardCvvEmpty,
        },
      },
      false,
    );
  }, [cardNameEmpty, cardNumberEmpty, cardExpiryEmpty, cardCvvEmpty]);

  // Acts on the turn to true, so resetlist must go back to false before it can empty the form
  // again. Placed after the error effect, so when both fire together the reset builds on the new
  // flags. The false keeps apply from handing up card details; null goes up instead.
  useEffect(() => {
    if (!resetlist) return;
    apply(resetCard(latest.current), false);
    handUp.current(null);
  }, [resetlist]);

  const checkNumber = async (digits: string) => {
    let isValid: boolean;
    // Setup and check share one try, so a failure in either leaves the form as it was. Any answer
    // other than an exact true counts as invalid.
    try {
      razorpay.initialise(razorPayKey);
      isValid = (await razorpay.isValidCardNumber(digits)).data === true;
    } catch {
      // No answer from the check: the number keeps its state and nothing is said.
      return;
    }
    // Clears earlier messages first, so the verdict on this number is not shown among old ones.
    toast.hideAll();
    toast.show(isValid ? CardMessages.valid : CardMessages.invalid);
    apply(answerCheck(latest.current, isValid));
  };

  const onNumber = (typed: string) => {
    // changeNumber decides whether the number is due for a check. The form is stored before the
    // check starts, and the check gets next.number, the value the form holds, not the raw text.
    const { form: next, shouldCheck } = changeNumber(latest.current, typed);
    apply(next);
    if (shouldCheck) void checkNumber(next.number);
  };

  const onSave = () => {
    // toggleSave gives no form when the card is not ready to be saved; the shopper then sees the
    // message and the form stays unchanged.
    const next = toggleSave(latest.current);
    if (!next) {
      toast.show(CardMessages.incomplete);
      return;
    }
    apply(next);
  };

  // Focusing the CVV updates the stored form without handing details up, unlike typing in it. The
  // keyboard offset applies on iOS only.
  return (
    <KeyboardAvoidingView
      behavior="position"
      keyboardVerticalOffset={Platform.OS === 'ios' ? IOS_KEYBOARD_OFFSET : 0}
      testID="card-form"
    >
      <CardField
        testID="card-name"
        label="Name on card"
        value={form.name}
        error={form.errors.name}
        autoFocus
        onChangeText={(typed) => apply(changeName(latest.current, typed))}
      />
      <CardField
        testID="card-number"
        label="Card Number"
        value={form.number}
        error={form.errors.number}
        keyboardType="numeric"
        maxLength={CARD_NUMBER_LIMIT}
        autoFocus
        onChangeText={onNumber}
      />
      {form.isNumberValidated ? (
        <>
          <View style={styles.pair}>
            <CardField
              testID="card-expiry"
              label="Valid Thru (MM/YY)"
              value={form.expiry}
              error={form.errors.expiry}
              keyboardType="number-pad"
              maxLength={5}
              isHalf
              onChangeText={(typed) => apply(changeExpiry(latest.current, typed))}
            />
            <CardField
              testID="card-cvv"
              label="CVV"
              value={form.cvv}
              error={form.errors.cvv}
              keyboardType="number-pad"
              maxLength={CVV_LIMIT}
              secureTextEntry
              isHalf
              onFocus={() => apply(focusCvv(latest.current), false)}
              onChangeText={(typed) => apply(changeCvv(latest.current, typed))}
            />
          </View>
          <Pressable
            testID="card-save"
            accessibilityRole="checkbox"
            aria-checked={form.isSaveChosen}
            style={styles.saveRow}
            onPress={onSave}
          >
            <TickBoxMark isOn={form.isSaveChosen} />
            <Text style={styles.saveText}>Save this card for future payments</Text>
          </Pressable>
        </>
      ) : null}
    </KeyboardAvoidingView>
  );
}

/**
 * Expiry and CVV both take flex 1 inside the row, so they share its width equally.
 */
const styles = StyleSheet.create({
  field: { height: scale(46), marginTop: scale(12) },
  pair: { flexDirection: 'row', gap: scale(10) },
  half: { flex: 1 },
  saveRow: { flexDirection: 'row', alignItems: 'center', gap: scale(8), marginTop: scale(12) },
  saveText: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_13,
    color: Colors.BLACK,
  },
});
