/*
 * Tests the calculator sheet alone with mocked callbacks, then the whole flow against a fake
 * transport. The first group drives the reset timer with a fake clock where time matters; the
 * second uses real timers and waits for replies. Both find the fields through the same helpers,
 * which query the current screen at each call.
 */
import { Alert } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { toast } from '../../../components';
import { installFakeTransport } from '../../../../jest/fakeTransport';
import { SizeCalculator } from '../SizeCalculator';
import { SizeCalculatorFlow } from '../SizeCalculatorFlow';

const over = () => screen.getByTestId('size-calculator-overbust');
const under = () => screen.getByTestId('size-calculator-underbust');
/**
 * Reads the state that assistive tools get, not the colours, to tell which segment is chosen.
 */
const isChosen = (segment: 1 | 2) =>
  screen.getByTestId(`size-calculator-unit-${segment}`).props.accessibilityState?.selected;

/**
 * `showing` renders the same component again with the same callbacks, so typed values, unit and
 * timer survive, as they do when a screen only flips the flag.
 */
function renderCalculator(isModalVisible = true) {
  const onCalcSize = jest.fn();
  const onClose = jest.fn();
  const view = render(
    <SizeCalculator isModalVisible={isModalVisible} onClose={onClose} onCalcSize={onCalcSize} />,
  );
  const showing = (visible: boolean) =>
    view.rerender(
      <SizeCalculator isModalVisible={visible} onClose={onClose} onCalcSize={onCalcSize} />,
    );
  return { onCalcSize, onClose, showing };
}

beforeEach(() => {
  // Replaced by a mock so that the refusal text can be checked without a toast appearing.
  jest.spyOn(toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  // Some tests install a fake clock; without this, the later tests that wait for replies would
  // inherit it.
  jest.useRealTimers();
});

describe('SizeCalculator', () => {
  // The lone point shows that the typing filter and the final check differ: "." may stand in the
  // field, yet is refused on Calculate.
  it.each([
    ['both empty', '', ''],
    ['over-bust empty', '', '75'],
    ['under-bust empty', '90', ''],
    ['only a point', '.', '75'],
  ])('%s: "Please select valid data" and no hand-over', (_name, o, u) => {
    jest.useFakeTimers();
    const { onCalcSize } = renderCalculator();
    fireEvent.changeText(over(), o);
    fireEvent.changeText(under(), u);
    fireEvent.press(screen.getByTestId('size-calculator-calculate'));
    expect(toast.show).toHaveBeenCalledWith('Please select valid data');
    expect(onCalcSize).not.toHaveBeenCalled();
    // No reset was started: what was typed stays.
    act(() => jest.advanceTimersByTime(5000));
    expect(over().props.value).toBe(o);
  });

  it('hands over inch values and resets to empty cm fields 2000 ms later', () => {
    jest.useFakeTimers();
    const { onCalcSize } = renderCalculator();
    fireEvent.press(screen.getByTestId('size-calculator-unit-2'));
    fireEvent.changeText(over(), '90');
    fireEvent.changeText(under(), '75');
    fireEvent.press(screen.getByTestId('size-calculator-calculate'));
    expect(onCalcSize).toHaveBeenCalledWith({
      overbrust: '90',
      underbrust: '75',
      selectType: 'In',
    });
    // 1999 ms and then 1 ms more pin the reset to exactly 2000 ms: nothing has changed just
    // before, and everything has just after.
    act(() => jest.advanceTimersByTime(1999));
    expect(over().props.value).toBe('90');
    expect(isChosen(2)).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(over().props.value).toBe('');
    expect(under().props.value).toBe('');
    expect(isChosen(1)).toBe(true);
  });

  it('keeps decimals with one point and sends them as text', () => {
    const { onCalcSize } = renderCalculator();
    // The second point is dropped here, and the letter in the next line, before the text reaches
    // state.
    fireEvent.changeText(over(), '85.5.');
    fireEvent.changeText(under(), '7a0');
    expect(over().props.value).toBe('85.5');
    fireEvent.press(screen.getByTestId('size-calculator-calculate'));
    expect(onCalcSize).toHaveBeenCalledWith({
      overbrust: '85.5',
      underbrust: '70',
      selectType: 'cm',
    });
  });

  it('empties both fields on every unit press, also of the unit already chosen', () => {
    renderCalculator();
    // Covers a change of unit, a second press on the same unit, and the way back. `as const` keeps
    // the values typed as 1 or 2, as `isChosen` requires.
    for (const segment of [2, 2, 1] as const) {
      fireEvent.changeText(over(), '90');
      fireEvent.changeText(under(), '75');
      fireEvent.press(screen.getByTestId(`size-calculator-unit-${segment}`));
      expect([over().props.value, under().props.value]).toEqual(['', '']);
      expect(isChosen(segment)).toBe(true);
    }
  });

  it('keeps values and unit across closing and reopening; a reopen cancels a pending reset', () => {
    jest.useFakeTimers();
    const { onClose, showing } = renderCalculator();
    fireEvent.press(screen.getByTestId('size-calculator-unit-2'));
    fireEvent.changeText(over(), '90');
    fireEvent.changeText(under(), '75');
    fireEvent.press(screen.getByTestId('size-calculator-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // `onClose` is a mock, so the sheet is still showing and Calculate can be pressed to start a
    // reset.
    fireEvent.press(screen.getByTestId('size-calculator-calculate'));
    showing(false);
    act(() => jest.advanceTimersByTime(500));
    showing(true);
    // 500 + 3000 ms is well past the 2000 ms delay, so values still present prove that reopening
    // cancelled the reset.
    act(() => jest.advanceTimersByTime(3000));
    expect([over().props.value, under().props.value]).toEqual(['90', '75']);
    expect(isChosen(2)).toBe(true);
  });

  it('runs the reset while closed, and leaves no timer behind when unmounted', () => {
    jest.useFakeTimers();
    const { showing } = renderCalculator();
    fireEvent.changeText(over(), '90');
    fireEvent.changeText(under(), '75');
    fireEvent.press(screen.getByTestId('size-calculator-calculate'));
    showing(false);
    act(() => jest.advanceTimersByTime(2000));
    showing(true);
    expect(over().props.value).toBe('');
    fireEvent.changeText(over(), '91');
    fireEvent.changeText(under(), '76');
    // Spied on only now, after the first reset has run, so that the recorded calls belong to the
    // second press.
    const started = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    fireEvent.press(screen.getByTestId('size-calculator-calculate'));
    // Other code may start timers too, so the reset is picked out by its 2000 ms delay, and its
    // handle is taken from the matching result.
    const reset = started.mock.results[started.mock.calls.findIndex(([, ms]) => ms === 2000)];
    screen.unmount();
    expect(cleared).toHaveBeenCalledWith(reset?.value);
  });
});

describe('SizeCalculatorFlow', () => {
  let transport: ReturnType<typeof installFakeTransport>;
  // Runs after every test in this group, so each one must install a transport of its own.
  afterEach(() => transport.restore());

  function renderFlow() {
    // A mock that changes nothing: the calculator stays visible throughout, and the tests read
    // what the flow asked for from its calls.
    const setVisible = jest.fn();
    const view = render(
      <SizeCalculatorFlow isCalculatorVisible setCalculatorVisible={setVisible} />,
    );
    return { setVisible, view };
  }

  const calculate = () => {
    fireEvent.press(screen.getByTestId('size-calculator-unit-2'));
    fireEvent.changeText(over(), '90');
    fireEvent.changeText(under(), '75');
    fireEvent.press(screen.getByTestId('size-calculator-calculate'));
  };

  it('posts the measurements in the backend order and shows the size found', async () => {
    transport = installFakeTransport(() => ({ body: { status: 200, result: '34B' } }));
    const { setVisible } = renderFlow();
    calculate();
    await waitFor(() => expect(setVisible).toHaveBeenCalledWith(false));
    expect(transport.requests).toHaveLength(1);
    expect(transport.requests[0]!.method).toBe('POST');
    expect(transport.requests[0]!.url).toMatch(/\/api\/v3\/fit-tests\/bra-size-calculator\/$/);
    // Compared as one exact string, so the key order counts too. The under-bust value comes first
    // here, although `sizeCalc` takes the over-bust value first.
    expect(transport.requests[0]!.body).toBe(
      '{"underbust":"75","overbust":"90","selected_type":"In"}',
    );
    expect(screen.getByTestId('size-result-size')).toHaveTextContent('34B');
    // `jest.mocked` only changes the type, so `console.log` must already be a mock when this runs.
    const logged = jest
      .mocked(console.log)
      .mock.calls.map((args) => args.join(' '))
      .join('\n');
    expect(logged).toContain('"selected_type":"In"');
    // The unit may appear in the log, but neither measurement may, in its quoted form.
    expect(logged).not.toMatch(/"(75|90)"/);
    expect(screen.getByText('Your Bra Size is')).toBeOnTheScreen();
    // The left button is Retry, which must ask for the calculator again.
    fireEvent.press(screen.getByTestId('size-result-buttons-left'));
    expect(setVisible).toHaveBeenLastCalledWith(true);
  });

  it.each([
    [
      'a 400 with error',
      { status: 400, body: { error: 'Check your measurements' } },
      'Check your measurements',
    ],
    ['a refusal in a 200', { body: { status: 0, error: 'No size found' } }, 'No size found'],
    ['no reply', { networkError: true }, 'Something Went Wrong'],
  ])('%s: an alert over the open calculator', async (_name, reply, message) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    transport = installFakeTransport(() => reply);
    const { setVisible } = renderFlow();
    calculate();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('', message));
    // No call at all means the flow never asked to close the calculator, so the shopper can
    // correct the values there.
    expect(setVisible).not.toHaveBeenCalled();
  });

  it('does nothing with a reply that comes after the screen has gone', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    let release: () => void = () => undefined;
    // Hands the promise's resolver to the test, which thereby decides when the reply may arrive.
    const after = new Promise<void>((resolve) => (release = resolve));
    transport = installFakeTransport(() => ({ after, status: 400, body: { error: 'Late' } }));
    const { setVisible, view } = renderFlow();
    calculate();
    // The request must be out before unmounting; otherwise no late reply would be tested.
    await waitFor(() => expect(transport.requests).toHaveLength(1));
    view.unmount();
    // The async `act` lets the reply's promise steps run first. Without it the two negative checks
    // could pass simply because nothing had arrived yet.
    await act(async () => release());
    expect(alert).not.toHaveBeenCalled();
    expect(setVisible).not.toHaveBeenCalled();
  });
});
