import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { MOENGAGE_RECORD } from '../../../../analytics';
import { renderWithStore } from '../../../../../jest/render';
import { OtherBank } from '../OtherBank';
import { bankSearch, pickerBanks } from '../bankList';

// Replaces the analytics module, so the visit call can be inspected.
jest.mock('../../../../analytics');

const Stack = createNativeStackNavigator();

/**
 * A function and not a constant, because choosing a bank writes the mark into these entries; a
 * shared list would carry it from one test to the next.
 */
const makeBanks = () => [
  {
    bank_code: 'BARB_R',
    bank_name: 'Bank of Baroda - Retail Banking',
    image: '',
    netbankingChecked: false,
  },
  { bank_code: 'CNRB', bank_name: 'Canara Bank', image: '', netbankingChecked: false },
  { bank_code: 'IDFB', bank_name: 'IDFC FIRST Bank', image: '', netbankingChecked: false },
  { bank_code: 'YESB', bank_name: 'Yes Bank', image: '', netbankingChecked: false },
];

/** The payment screen's part: it keeps one list and opens the picker with it. */
function openPicker(bankList: unknown) {
  const onGoBack = jest.fn();
  // Closes over one `bankList`, so each opening passes the same entries; a mark made on one visit
  // can only be seen on the next because of that.
  function Payment({
    navigation,
  }: {
    navigation: { navigate: (name: string, params: object) => void };
  }) {
    return (
      <>
        <Text>payment</Text>
        <Pressable
          testID="open-picker"
          onPress={() =>
            navigation.navigate('OtherBank', {
              bankList,
              total: '999.00',
              walletAmount: 250,
              onGoBack,
            })
          }
        />
      </>
    );
  }
  renderWithStore(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Payment" component={Payment} />
      <Stack.Screen name="OtherBank" component={OtherBank as never} />
    </Stack.Navigator>,
    { withNavigation: true },
  );
  const open = async () => {
    fireEvent.press(screen.getByTestId('open-picker'));
    // The picker is there only after the navigation has rendered, so a direct query right after
    // the press could miss it.
    await screen.findByTestId('other-bank');
  };
  return { onGoBack, open };
}

/**
 * Reads the codes in screen order from the row test IDs. The `queryAll` form gives an empty list
 * when no row is shown, where `getAll` would throw.
 */
const shownCodes = () =>
  screen
    .queryAllByTestId(/^bank-row-/)
    .map((row) => String(row.props.testID).replace('bank-row-', ''));

const search = (text: string) => fireEvent.changeText(screen.getByTestId('bank-search'), text);

describe('OtherBank', () => {
  // The mock is shared by the tests of this block, so an earlier visit could otherwise satisfy the
  // check.
  beforeEach(() => jest.mocked(MOENGAGE_RECORD).mockClear());

  it('opens with the whole list under its header and records the visit', async () => {
    const { open } = openPicker(makeBanks());
    await open();
    expect(screen.getByText('Search Other Banks')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search For Bank')).toBeTruthy();
    expect(shownCodes()).toEqual(['BARB_R', 'CNRB', 'IDFB', 'YESB']);
    expect(MOENGAGE_RECORD).toHaveBeenCalledWith({ page_name: 'page_order_details' }, 'Page Visit');
  });

  // "ara" sits inside "Canara Bank" alone, while "yes bank " ends in a blank that "Yes Bank" does
  // not have, so it finds nothing.
  it.each([
    ['lower case finds what upper case finds', 'bank', ['BARB_R', 'CNRB', 'IDFB', 'YESB']],
    ['upper case', 'BANK', ['BARB_R', 'CNRB', 'IDFB', 'YESB']],
    ['a part inside a name', 'ara', ['CNRB']],
    ['blanks count as typed', 'yes bank ', []],
    ['no name holds it', 'zzz', []],
    ['"null" counts as empty', 'null', ['BARB_R', 'CNRB', 'IDFB', 'YESB']],
  ])('search: %s', async (_name, text, codes) => {
    const { open } = openPicker(makeBanks());
    await open();
    search(text);
    expect(shownCodes()).toEqual(codes);
    // Clearing the text after each case shows that the search narrowed the view and not the stored
    // list.
    search('');
    expect(shownCodes()).toHaveLength(4);
  });

  it('a bank chosen from a narrowed list goes back to the payment once, marked in its list', async () => {
    const banks = makeBanks();
    const { onGoBack, open } = openPicker(banks);
    await open();
    // Leaves only "IDFC FIRST Bank" on screen, yet the marks checked below cover all four entries.
    search('idfc');
    await act(async () => {
      fireEvent.press(screen.getByTestId('bank-row-IDFB'));
    });
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(onGoBack).toHaveBeenCalledWith('IDFB');
    expect(screen.queryByTestId('other-bank')).toBeNull();
    // The caller's own array is checked: the third entry, IDFB, was changed in place.
    expect(banks.map((bank) => bank.netbankingChecked)).toEqual([false, false, true, false]);

    // The second visit mounts a new picker, so its search is empty and its marks are read afresh
    // from the same entries.
    await open();
    expect(shownCodes()).toHaveLength(4);
    expect(screen.getByTestId('bank-row-IDFB').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('bank-row-CNRB').props.accessibilityState.checked).toBe(false);
  });

  it('leaving by the back arrow hands nothing back', async () => {
    const { onGoBack, open } = openPicker(makeBanks());
    await open();
    await act(async () => {
      fireEvent.press(screen.getByTestId('header-back'));
    });
    expect(screen.queryByTestId('other-bank')).toBeNull();
    expect(onGoBack).not.toHaveBeenCalled();
  });

  // Only the last list yields a row: the number 12 becomes the code "12", and "yes" leaves the row
  // unmarked because just `true` counts.
  it.each<[string, unknown, string[]]>([
    ['no list', undefined, []],
    ['an empty list', [], []],
    ['a text', 'banks', []],
    ['junk entries', [null, 4, 'x', [], { bank_name: 'No code' }], []],
    ['mistyped fields', [{ bank_code: 12, bank_name: { a: 1 }, netbankingChecked: 'yes' }], ['12']],
  ])('never breaks on %s', async (_name, bankList, codes) => {
    const { onGoBack, open } = openPicker(bankList);
    await open();
    // Typing and clearing runs the name filter over whatever entries were kept, which a name that
    // is not text could break.
    search('a');
    search('');
    expect(shownCodes()).toEqual(codes);
    for (const code of codes) {
      await act(async () => {
        fireEvent.press(screen.getByTestId(`bank-row-${code}`));
      });
    }
    // No rows means no call; the single row "12" means one.
    expect(onGoBack).toHaveBeenCalledTimes(codes.length);
  });
});

describe('the bank list', () => {
  it('keeps the whole list and its order when searching', () => {
    const whole = pickerBanks(makeBanks());
    expect(bankSearch(whole, 'B').map((bank) => bank.bank_code)).toEqual([
      'BARB_R',
      'CNRB',
      'IDFB',
      'YESB',
    ]);
  });
});
