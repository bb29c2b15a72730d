/*
 * Drives the fit-test wizard through its testIDs and checks the marks on screen, the shared answer
 * record and the actions dispatched. The record and the option lists live in modules and outlast a
 * render, so they are put back before each test. Helpers open the wizard with a recorded
 * navigation, press controls and answer all pages; the tests build on them to cover the size page,
 * the question pages, the hand-over and a second opening.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { installFakeTransport } from '../../../../jest/fakeTransport';
import { renderWithStore } from '../../../../jest/render';
import type { StackScreenProps } from '../../../navigation/routes';
import { FitTest } from '../FitTest';
import { fitTestAnswers, initialAnswers } from '../model/answers';
import { BrasSize, CupSize, feel, forSet, isusses, settle, shapes } from '../model/options';
import { recordedStore, stackNavigation } from '../../../../jest/sceneHarness';

let transport: ReturnType<typeof installFakeTransport>;
// Press feedback animates on timers; fake ones never outlive the test.
beforeEach(() => {
  // Installed before anything renders, so that timers started by the components are fake from the
  // start.
  jest.useFakeTimers();
  transport = installFakeTransport();
  // A fresh run of the app: the record and every mark as compiled.
  Object.assign(fitTestAnswers, initialAnswers());
  // Marks are stored on the option objects themselves. Without this loop an option picked in one
  // test would still be marked in the next.
  for (const list of [BrasSize, CupSize, shapes, forSet, settle, feel, isusses]) {
    for (const option of list) option.selected = false;
  }
});
// Undoes both replacements, so neither the fake transport nor the fake timers carry over into
// another test.
afterEach(() => {
  transport.restore();
  jest.useRealTimers();
});

/**
 * A test that needs to look at the dispatched actions passes its own store; the others get a new
 * one per call. The navigation is returned so that calls to it can be checked.
 */
function open(store = recordedStore().store) {
  const navigation = stackNavigation();
  const props = {
    navigation,
    route: { key: 'f', name: 'FitTest' },
  } as unknown as StackScreenProps<'FitTest'>;
  const view = renderWithStore(<FitTest {...props} />, { withNavigation: true, store });
  return { ...view, navigation };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Comparing with true turns a missing accessibilityState into false, so an option without one
 * counts as unmarked.
 */
const isMarked = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked === true;
/**
 * Pairs of page name and option value, in page order. The names are those in the testIDs, not the
 * record's keys: "forset" with "3" ends up as orientation "3", and "settle" with "1" as position
 * "1".
 */
const QUESTIONS = [
  ['shape', '2'],
  ['forset', '3'],
  ['settle', '1'],
  ['feel', '2'],
  ['issues', '4'],
] as const;

/** Band, cup, then one option on each question page, ending on the last page. */
function answerEverything(band: string, cup: string | null) {
  press(`band-${band}`);
  if (cup) press(`cup-${cup}`);
  press('fit-size-next');
  // Next is pressed after the first four of the five questions. The issues page therefore stays in
  // front, and the test decides when to leave it.
  QUESTIONS.forEach(([page, option], index) => {
    press(`${page}-option-${option}`);
    if (index < QUESTIONS.length - 1) press('fit-footer-right');
  });
}

describe('FitTest', () => {
  it('shows no footer until a band is picked, then links and a working Next', () => {
    open();
    expect(screen.queryByTestId('cup')).toBeNull();
    expect(screen.queryByTestId('fit-size-next')).toBeNull();
    press('band-32');
    expect(isMarked('band-32')).toBe(true);
    expect(screen.getByText('View Size chart')).toBeTruthy();
    expect(screen.getByText('Calculate your Size')).toBeTruthy();
    // The pick is written to the record straight away, before Next is pressed.
    expect(fitTestAnswers).toMatchObject({ size1: '32', size2: undefined, sizeActive: true });
    // A band picked after a cup keeps that cup.
    press('cup-L');
    press('band-36');
    expect(fitTestAnswers).toMatchObject({ size1: '36', size2: 'L' });
    expect([isMarked('band-32'), isMarked('band-36'), isMarked('cup-L')]).toEqual([
      false,
      true,
      true,
    ]);
    press('fit-size-next');
    expect(screen.getByTestId('shape')).toBeTruthy();
  });

  it('lets Next work on a question page only once an option is chosen', () => {
    open();
    press('band-34');
    press('fit-size-next');
    // Pressed with no option chosen yet; the shape page must still be the visible one afterwards.
    press('fit-footer-right');
    expect(screen.getByTestId('shape')).toBeVisible();
    // Two picks on the same page: the second replaces the first, both in the marks and in the
    // record.
    press('shape-option-1');
    press('shape-option-2');
    expect([isMarked('shape-option-1'), isMarked('shape-option-2')]).toEqual([false, true]);
    expect(fitTestAnswers.shape).toBe('2');
    press('fit-footer-right');
    expect(screen.getByTestId('forset')).toBeVisible();
    // Back keeps the size page as it was left, marks and footer included.
    press('fit-footer-left');
    // Two steps back, from forset over shape to the size page.
    press('fit-footer-left');
    expect(isMarked('band-34')).toBe(true);
    expect(screen.getByTestId('fit-size-next')).toBeTruthy();
  });

  it('hands the answer record itself to the contact step, with no cup when none was picked', () => {
    const { navigation } = open();
    answerEverything('30', null);
    // With the last question answered, this press leaves the wizard and does not turn a page.
    press('fit-footer-right');
    expect(navigation.navigate).toHaveBeenCalledWith('FitTestDetails', {
      fittstData: fitTestAnswers,
    });
    expect(fitTestAnswers).toMatchObject({
      size1: '30',
      size2: undefined,
      shape: '2',
      orientation: '3',
      position: '1',
      straps_feel: '2',
      bra_issue: '4',
      fit_test_email: '',
      fit_test_phone: '',
    });
  });

  it('opens again with band and cup unmarked and the questions answered as before', () => {
    const first = open();
    answerEverything('34', 'DD');
    // Only the component goes away. The setup does not run again inside a test, so the second
    // opening meets the record and marks left by the first.
    first.unmount();

    open();
    expect(isMarked('band-34')).toBe(false);
    expect(screen.queryByTestId('fit-size-next')).toBeNull();
    // The record keeps the earlier size until the first pick of this opening.
    expect(fitTestAnswers).toMatchObject({ size1: '34', size2: 'DD' });
    // The first pick of a new opening drops the earlier cup: 34 with DD becomes 38 with no cup. In
    // the first test, within one opening, changing the band kept the cup.
    press('band-38');
    expect(fitTestAnswers).toMatchObject({ size1: '38', size2: undefined });
    press('fit-size-next');
    // The earlier answers already count, so Next works on each page without a new pick.
    for (const [page, option] of QUESTIONS) {
      expect(isMarked(`${page}-option-${option}`)).toBe(true);
      press('fit-footer-right');
    }
    expect(fitTestAnswers.bra_issue).toBe('4');
  });

  it('asks for the cart summary while the store holds none', () => {
    const { store, dispatched } = recordedStore();
    open(store);
    // Filtered by type, because the store may record other actions as well.
    expect(dispatched.filter((a) => a.type === 'GETCARTINFO')).toHaveLength(1);
    press('band-34');
    press('fit-size-next');
    // This press comes before any option is chosen, so the wizard is still on the shape page when
    // the next line picks one.
    press('fit-footer-right');
    press('shape-option-1');
    // Asked again when Next turns on while the summary is still missing.
    expect(dispatched.filter((a) => a.type === 'GETCARTINFO')).toHaveLength(2);
  });
});
