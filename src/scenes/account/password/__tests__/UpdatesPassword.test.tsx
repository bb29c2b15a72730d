/*
 * Renders the change password screen over a fake transport and checks what a press of save leads
 * to: a marked field, a toast, or a request and its reply. A saving test opens the screen, types
 * its texts, saves, and then reads the outlines, the recorded requests, the toast spy or the
 * navigation. The set-up installs a success reply, so a test that needs another answer has to
 * assign it before saving. The last test does not save and looks at masking alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeTransport, type FakeReply } from '../../../../../jest/fakeTransport';
import { renderWithStore } from '../../../../../jest/render';
import { toast } from '../../../../components/toast';
import type { StackScreenProps } from '../../../../navigation/routes';
import { FIELD_ERROR_COLOR } from '../../../../components/formKit/OutlinedTextField';
import { stackNavigation } from '../../../../../jest/sceneHarness';
import { UpdatesPassword } from '../UpdatesPassword';

const CHANGE = '/api/v1/change-password/';
const FIELDS = ['existing', 'fresh', 'confirmation'] as const;
type Field = (typeof FIELDS)[number];

/**
 * The transport callback reads this variable when a request arrives, so a test can reassign it
 * after set-up and still get its own answer.
 */
let reply: FakeReply;
let transport: ReturnType<typeof installFakeTransport>;
let shown: jest.SpyInstance;
beforeEach(() => {
  reply = { body: JSON.stringify('password change successfully.') };
  transport = installFakeTransport((request) => (request.url.endsWith(CHANGE) ? reply : undefined));
  shown = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  transport.restore();
  shown.mockRestore();
});

function open() {
  const navigation = stackNavigation();
  const props = { navigation, route: { key: 'p', name: 'UpdatesPassword' } };
  renderWithStore(
    <UpdatesPassword {...(props as unknown as StackScreenProps<'UpdatesPassword'>)} />,
    { withNavigation: true },
  );
  return navigation;
}

const type = (field: Field, text: string) =>
  fireEvent.changeText(screen.getByTestId(`password-${field}`), text);
/**
 * The outline's style is searched as JSON text, so the colour is found however deeply the style is
 * nested. The result follows the order of FIELDS.
 */
const marked = () =>
  FIELDS.filter((f) =>
    JSON.stringify(screen.getByTestId(`password-${f}-outline`).props.style).includes(
      FIELD_ERROR_COLOR,
    ),
  );
/**
 * The empty async act lets the promises started by the press run on, so that the reply has been
 * handled before a test asserts.
 */
const save = async () => {
  fireEvent.press(screen.getByTestId('password-save'));
  await act(async () => undefined);
};
const sent = () => transport.requests.filter((r) => r.url.endsWith(CHANGE));

describe('UpdatesPassword', () => {
  // The texts "null" and "{}" count as empty, just like an untouched field. The emptiness check
  // runs before the comparison: with "{}" as the new password and "b" as its confirmation the two
  // differ, yet the new field is marked and no toast appears.
  it.each<[string, Partial<Record<Field, string>>, Field[]]>([
    ['all empty', {}, ['existing']],
    ['the new one empty', { existing: 'a', confirmation: 'b' }, ['fresh']],
    ['only the confirmation empty', { existing: 'a', fresh: 'b' }, ['confirmation']],
    ['"null" typed', { existing: 'null', fresh: 'b', confirmation: 'b' }, ['existing']],
    ['"{}" typed', { existing: 'a', fresh: '{}', confirmation: 'b' }, ['fresh']],
  ])('marks only the first empty field: %s', async (_n, typed, expected) => {
    open();
    for (const [field, text] of Object.entries(typed)) type(field as Field, text);
    await save();
    expect(marked()).toEqual(expected);
    expect(sent()).toHaveLength(0);
    expect(shown).not.toHaveBeenCalled();
  });

  it('refuses two new entries that differ by a trailing space', async () => {
    open();
    type('existing', 'old');
    type('fresh', 'new');
    type('confirmation', 'new ');
    await save();
    // Texts are compared untrimmed, so "new" and "new " do not match.
    expect(shown).toHaveBeenCalledWith('Passwords do not match');
    expect(sent()).toHaveLength(0);
  });

  it('sends the existing and the new password only, then goes back on success', async () => {
    const navigation = open();
    type('existing', 'same');
    type('fresh', 'same');
    type('confirmation', 'same');
    await save();
    // An existing password equal to the new one is still sent, because only the new one and its
    // confirmation are compared. The confirmation stays out of the body.
    expect(JSON.parse(sent()[0]!.body!)).toEqual({ old_password: 'same', password: 'same' });
    expect(shown).toHaveBeenCalledWith('password change successfully.');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Going back needs the exact success text. "Password change successfully" has a capital and
  // lacks the full stop, so it is shown like a refusal and the screen stays.
  it.each<[string, FakeReply, string | null]>([
    ['a refusal', { body: JSON.stringify('Old password is wrong.') }, 'Old password is wrong.'],
    [
      'another case',
      { body: JSON.stringify('Password change successfully') },
      'Password change successfully',
    ],
    ['a failure', { status: 500 }, null],
    ['an object body', { body: { detail: 'x' } }, null],
    ['an empty body', { body: '' }, null],
  ])('stays after %s', async (_n, answer, text) => {
    reply = answer;
    const navigation = open();
    type('existing', 'a');
    type('fresh', 'b');
    type('confirmation', 'b');
    await save();
    // A null text means that the reply held nothing to show, so silence is expected and not an
    // empty toast.
    if (text === null) expect(shown).not.toHaveBeenCalled();
    else expect(shown).toHaveBeenCalledWith(text);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('password-fresh').props.value).toBe('b');
  });

  // The two new fields have separate eyes: uncovering the first leaves the confirmation masked.
  it('keeps the existing password masked; the eyes show the others', () => {
    open();
    expect(screen.getByTestId('password-existing').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('password-fresh').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('password-fresh-eye-off')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('password-fresh-eye'));
    expect(screen.getByTestId('password-fresh').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('password-fresh-eye-on')).toBeOnTheScreen();
    expect(screen.getByTestId('password-confirmation').props.secureTextEntry).toBe(true);
  });
});
