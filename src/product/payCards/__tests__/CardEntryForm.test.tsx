/*
 * Drives the card form through its fields and checks what the shopper sees, which toasts appear
 * and which card is handed up. `showForm` renders the form inside an owner that holds its values,
 * `type` enters text and waits for the card check, and `lastHandedUp` reads the newest card. The
 * order of typing matters: expiry and CVV appear only once the number is accepted, and each answer
 * for the number empties them. The toast spies are set afresh for each test and restored after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { toast } from '../../../components/toast';
import { razorpay } from '../../../platform/razorpay';
import { CardEntryForm, type CardEntryFormProps } from '../CardEntryForm';
import { EMPTY_CARD_FORM, type CardFormState } from '../model/cardForm';

/**
 * Sixteen digits, the most the number field keeps, so a slice of it gives any shorter length a
 * test needs.
 */
const VALID = '4111111111111111';

/**
 * Kept outside the tests so that they can compare the call order of the two toast functions as
 * well as the texts.
 */
let shown: jest.SpyInstance;
let hidden: jest.SpyInstance;
beforeEach(() => {
  shown = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
  hidden = jest.spyOn(toast, 'hideAll').mockImplementation(() => undefined);
});
// Also restores the `razorpay` spies that single tests set up, so a failing or held-back check
// does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

type OwnerProps = Partial<CardEntryFormProps> & { isGroupOpen?: boolean };

/** The form as the payment screen holds it: its values kept by the owner, above the group. */
function showForm(props: OwnerProps = {}) {
  // Created outside `Owner`, so the calls add up in one mock across every rerender.
  const handedUp = jest.fn();
  function Owner({ isGroupOpen = true, ...given }: OwnerProps) {
    const [form, setForm] = useState<CardFormState>(EMPTY_CARD_FORM);
    // Stands after `useState`: closing the group unmounts the form while `Owner` stays mounted and
    // keeps the values.
    if (!isGroupOpen) return null;
    return (
      <CardEntryForm cardPaymentCallBack={handedUp} form={form} onFormChange={setForm} {...given} />
    );
  }
  const view = render(<Owner {...props} />);
  // Merges into the props first given to `showForm`, not into those of an earlier rerender, so a
  // flag left out falls back to its first value.
  const rerender = (next: OwnerProps) => view.rerender(<Owner {...props} {...next} />);
  // Gives undefined when nothing has been handed up yet, which keeps that case apart from the null
  // of a reset.
  return { handedUp, rerender, lastHandedUp: () => handedUp.mock.calls.at(-1)?.[0] };
}

/**
 * The async `act` lets a settled card check and the state updates it causes finish before the test
 * goes on.
 */
const type = async (testID: string, text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
};

/**
 * The number has to come before expiry and CVV: its answer makes those two fields appear, and
 * would empty them if they were typed first.
 */
async function typeValidCard() {
  await type('card-name', 'Asha Rao');
  await type('card-number', VALID);
  await type('card-expiry', '1229');
  await type('card-cvv', '123');
}

/**
 * Returns null for a field that is not shown, where `getByTestId` would throw, so it suits checks
 * that something is hidden.
 */
const field = (testID: string) => screen.queryByTestId(testID);

describe('CardEntryForm', () => {
  it('checks the number at 14, 15 and 16 digits, each answer with its own message after clearing', async () => {
    const check = jest.spyOn(razorpay, 'isValidCardNumber');
    const initialise = jest.spyOn(razorpay, 'initialise');
    showForm();
    // Five changes give three checks: 12 and 13 digits stay below `DIGITS_TO_CHECK`, while 14, 15
    // and 16 reach it.
    for (let length = 12; length <= 16; length += 1)
      await type('card-number', VALID.slice(0, length));
    expect(check.mock.calls.map(([digits]) => digits)).toEqual([
      VALID.slice(0, 14),
      VALID.slice(0, 15),
      VALID,
    ]);
    expect(initialise).toHaveBeenCalledTimes(3);
    expect(shown.mock.calls.map(([text]) => text)).toEqual([
      'Enter valid card number',
      'Enter valid card number',
      'card is successfully validate',
    ]);
    // Every message goes after every message on screen has been removed.
    shown.mock.invocationCallOrder.forEach((order, i) =>
      expect(hidden.mock.invocationCallOrder[i]).toBeLessThan(order),
    );
    expect(field('card-expiry')).toBeTruthy();
    expect(field('card-cvv')).toBeTruthy();
    expect(field('card-save')).toBeTruthy();
  });

  it('keeps expiry, CVV and the save box hidden for a refused number', async () => {
    showForm();
    // Has the full sixteen digits, so its length is not what gets it refused.
    await type('card-number', '4111111111111112');
    expect(shown).toHaveBeenLastCalledWith('Enter valid card number');
    expect(field('card-expiry')).toBeNull();
    expect(field('card-save')).toBeNull();
  });

  it('hands up the whole card as typed, expiry split at its "/"', async () => {
    const { lastHandedUp } = showForm();
    await typeValidCard();
    expect(screen.getByTestId('card-expiry').props.value).toBe('12/29');
    expect(lastHandedUp()).toEqual({
      number: VALID,
      name: 'Asha Rao',
      expiry_month: '12',
      expiry_year: '29',
      cvv: '123',
      save: 0,
    });
    // With a single digit the mask adds no "/", so the whole text becomes the month and
    // `expiry_year` is left out instead of being handed up empty.
    await type('card-expiry', '1');
    expect(lastHandedUp()).toEqual(expect.objectContaining({ expiry_month: '1', cvv: '123' }));
    expect(lastHandedUp()).not.toHaveProperty('expiry_year');
  });

  it('shortened to 13 digits, a valid number loses its expiry and CVV, which hide', async () => {
    const { lastHandedUp } = showForm();
    await typeValidCard();
    // 13 is one below `DIGITS_TO_CHECK`, the one length at which `changeNumber` itself empties
    // expiry and CVV, without waiting for an answer.
    await type('card-number', VALID.slice(0, 13));
    expect(field('card-expiry')).toBeNull();
    expect(field('card-cvv')).toBeNull();
    expect(lastHandedUp()).toEqual(
      expect.objectContaining({ number: VALID.slice(0, 13), expiry_month: '', cvv: '' }),
    );
  });

  it('a new answer for the number empties the expiry and CVV typed before it', async () => {
    const { lastHandedUp } = showForm();
    await typeValidCard();
    // Going from one 16-digit number to another never passes 13 digits, so here it is
    // `answerCheck` that empties the two fields, not `changeNumber`.
    await type('card-number', '5555555555554444');
    expect(screen.getByTestId('card-expiry').props.value).toBe('');
    expect(screen.getByTestId('card-cvv').props.value).toBe('');
    expect(lastHandedUp()).toEqual(
      expect.objectContaining({ number: '5555555555554444', expiry_month: '', cvv: '' }),
    );
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('no sdk'))],
    [
      'throws',
      () => {
        // Thrown before any promise exists, so a handler on the returned promise alone would miss
        // it; the other case fails through the promise.
        throw new Error('no sdk');
      },
    ],
  ])(
    'when the card check %s, nothing is said and the number keeps its state',
    async (_how, fails) => {
      showForm();
      await typeValidCard();
      // Drops the messages from typing the valid card, so the check below sees only what the
      // failed check causes.
      shown.mockClear();
      jest.spyOn(razorpay, 'isValidCardNumber').mockImplementation(fails);
      await type('card-number', '5555555555554444');
      expect(shown).not.toHaveBeenCalled();
      // `changeNumber` leaves `isNumberValidated` alone from 14 digits on, and with no answer
      // nothing else changes it, so the earlier acceptance still shows the expiry.
      expect(field('card-expiry')).toBeTruthy();
    },
  );

  it('answers are applied in the order they arrive: the last one decides', async () => {
    // Each check leaves its resolver here in call order: index 0 is for the 15 digits and index 1
    // for all 16. The test can therefore answer the second check before the first.
    const answers: ((isValid: boolean) => void)[] = [];
    jest
      .spyOn(razorpay, 'isValidCardNumber')
      .mockImplementation(
        () => new Promise((resolve) => answers.push((isValid) => resolve({ data: isValid }))),
      );
    showForm();
    await type('card-number', VALID.slice(0, 15));
    await type('card-number', VALID);
    await act(async () => answers[1]!(true));
    expect(field('card-expiry')).toBeTruthy();
    await act(async () => answers[0]!(false));
    expect(field('card-expiry')).toBeNull();
    expect(shown).toHaveBeenLastCalledWith('Enter valid card number');
  });

  // Dropping a character leaves the blanks around it, so "Asha 2 Rao" keeps two in a row, and "é"
  // goes because only a-z and A-Z count as letters.
  it.each([
    ["O'Brien-Smith", 'OBrienSmith'],
    ['Asha 2 Rao', 'Asha  Rao'],
    ['José', 'Jos'],
  ])('drops what is no letter or blank from the name: %s', async (typed, kept) => {
    const { lastHandedUp } = showForm();
    // The outer blanks stay in the field, so a shopper can type a blank between two names; only
    // the handed-up name is trimmed.
    await type('card-name', `  ${typed} `);
    expect(screen.getByTestId('card-name').props.value).toBe(`  ${kept} `);
    expect(lastHandedUp()).toEqual(expect.objectContaining({ name: kept }));
  });

  it('cuts a pasted number to its first 16 characters before the blanks go', async () => {
    showForm();
    // The text has 19 characters. Its first 16 are "4111 1111 1111 1", and removing the three
    // blanks leaves 13 digits, one too few for a card check.
    await type('card-number', '4111 1111 1111 1111');
    expect(screen.getByTestId('card-number').props.value).toBe('4111111111111');
  });

  it('ticks the save box only with every field filled', async () => {
    const { lastHandedUp } = showForm();
    await type('card-number', VALID);
    // The accepted number makes the box visible, but name, expiry and CVV are still empty, so
    // `toggleSave` returns undefined and the choice stays off.
    fireEvent.press(screen.getByTestId('card-save'));
    expect(shown).toHaveBeenLastCalledWith('Please enter card Details');
    expect(screen.getByTestId('card-save').props.accessibilityState.checked).toBe(false);
    await typeValidCard();
    fireEvent.press(screen.getByTestId('card-save'));
    expect(screen.getByTestId('card-save').props.accessibilityState.checked).toBe(true);
    expect(lastHandedUp()).toEqual(expect.objectContaining({ save: 1 }));
    fireEvent.press(screen.getByTestId('card-save'));
    expect(lastHandedUp()).toEqual(expect.objectContaining({ save: 0 }));
  });

  // Finds the error state by its red border colour in the outline's style list. If the style is no
  // array the result is undefined, which fails both `toBe(true)` and `toBe(false)`, so a changed
  // style shape cannot pass as "no error".
  const hasError = (testID: string) =>
    screen
      .getByTestId(`${testID}-outline`)
      .props.style.some?.((part: unknown) =>
        JSON.stringify(part)?.includes('borderColor":"#f62020'),
      );

  it('shows the pay action’s flags and keeps them while the shopper types', async () => {
    const { rerender } = showForm();
    // The accepted number comes first, because without it there is no CVV field whose outline
    // could be read.
    await type('card-number', VALID);
    rerender({ cardNameEmpty: true, cardCvvEmpty: true });
    expect(hasError('card-name')).toBe(true);
    expect(hasError('card-number')).toBe(false);
    await type('card-name', 'Asha');
    expect(hasError('card-name')).toBe(true);
    await type('card-cvv', '12');
    expect(hasError('card-cvv')).toBe(true);
    rerender({ cardNameEmpty: false, cardCvvEmpty: false, cardNumberEmpty: true });
    expect(hasError('card-name')).toBe(false);
    expect(hasError('card-number')).toBe(true);
  });

  it.each([
    ['an empty name and a filled expiry marks only the name', '', '1229', true, false],
    ['both filled clears both', 'Asha', '1229', false, false],
    ['both empty marks both', '', '', true, true],
  ])('focusing the CVV with %s', async (_name, name, expiry, nameError, expiryError) => {
    const { rerender } = showForm();
    await type('card-number', VALID);
    // Sets each flag to the opposite of what is expected, so the test passes only if focusing the
    // CVV works both marks out again from the fields.
    rerender({ cardNameEmpty: !nameError, cardExpiryEmpty: !expiryError });
    await type('card-name', name);
    await type('card-expiry', expiry);
    fireEvent(screen.getByTestId('card-cvv'), 'focus');
    expect(hasError('card-name')).toBe(nameError);
    expect(hasError('card-expiry')).toBe(expiryError);
  });

  it('shows what was typed again when its group closes and opens', async () => {
    const { rerender } = showForm();
    await typeValidCard();
    // The form is unmounted here, so the values seen after reopening can come only from the state
    // in `Owner`.
    rerender({ isGroupOpen: false });
    expect(field('card-number')).toBeNull();
    rerender({ isGroupOpen: true });
    expect(screen.getByTestId('card-name').props.value).toBe('Asha Rao');
    expect(screen.getByTestId('card-number').props.value).toBe(VALID);
    expect(screen.getByTestId('card-expiry').props.value).toBe('12/29');
    expect(screen.getByTestId('card-cvv').props.value).toBe('123');
  });

  it('a reset empties and hides the card, hands up null and keeps the save choice', async () => {
    const { rerender, lastHandedUp } = showForm();
    await typeValidCard();
    fireEvent.press(screen.getByTestId('card-save'));
    rerender({ resetlist: true });
    // A reset hands up null, not a card with empty fields, so the owner can tell that there is no
    // card.
    expect(lastHandedUp()).toBeNull();
    expect(screen.getByTestId('card-name').props.value).toBe('');
    expect(screen.getByTestId('card-number').props.value).toBe('');
    expect(field('card-expiry')).toBeNull();
    // The box is hidden after the reset, so a card is typed again to bring it back; it is still
    // ticked without another press.
    await typeValidCard();
    expect(screen.getByTestId('card-save').props.accessibilityState.checked).toBe(true);
  });
});
