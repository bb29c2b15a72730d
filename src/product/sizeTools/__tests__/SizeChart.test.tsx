/*
 * Renders the size chart and its two-segment switch and checks them through what they show: the
 * picture's address and the segment marked as selected. The chart cases build the element through
 * one helper, so a rerender with other addresses acts as a parent passing new props. The switch is
 * also rendered alone, to tell the selection made by a press from the one its parent sets.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomSwitch } from '../CustomSwitch';
import { SizeChart } from '../SizeChart';

const CM = 'https://img.test/chart-cm.png';
const INCH = 'https://img.test/chart-in.png';
/**
 * Gives undefined both when no image is mounted and when the image has no address, so a case
 * expecting undefined accepts either.
 */
const shownImage = () => screen.queryByTestId('size-chart-image')?.props.source?.uri;
const chosenUnit = () =>
  [1, 2].find((s) => screen.getByTestId(`size-chart-unit-${s}`).props.accessibilityState?.selected);

describe('SizeChart', () => {
  const onClose = jest.fn();
  const chart = (cm: string | null | undefined, inch: string | null | undefined) => (
    <SizeChart isModalVisible onClose={onClose} CMUrl={cm} INCHUrl={inch} />
  );

  it('starts on the centimetre chart and switches the picture with the unit', () => {
    render(chart(CM, INCH));
    expect([shownImage(), chosenUnit()]).toEqual([CM, 1]);
    fireEvent.press(screen.getByTestId('size-chart-unit-2'));
    expect([shownImage(), chosenUnit()]).toEqual([INCH, 2]);
    // Pressing the segment already chosen must leave the picture as it is, not toggle back.
    fireEvent.press(screen.getByTestId('size-chart-unit-2'));
    expect(shownImage()).toBe(INCH);
    fireEvent.press(screen.getByTestId('size-chart-unit-1'));
    expect([shownImage(), chosenUnit()]).toEqual([CM, 1]);
  });

  it('takes a new centimetre address, showing it with "cm" chosen; an inch change alone does not', () => {
    const view = render(chart(undefined, undefined));
    expect(shownImage()).toBeUndefined();
    view.rerender(chart(CM, INCH));
    expect(shownImage()).toBe(CM);
    fireEvent.press(screen.getByTestId('size-chart-unit-2'));
    // Only the inch address differs here, and the picture keeps the earlier INCH; the new
    // centimetre address below is what moves the switch back to 1.
    view.rerender(chart(CM, 'https://img.test/other-in.png'));
    expect([shownImage(), chosenUnit()]).toEqual([INCH, 2]);
    view.rerender(chart('https://img.test/next-cm.png', INCH));
    expect([shownImage(), chosenUnit()]).toEqual(['https://img.test/next-cm.png', 1]);
  });

  it('shows no picture for an absent inch chart but still offers both units', () => {
    render(chart(CM, null));
    fireEvent.press(screen.getByTestId('size-chart-unit-2'));
    expect(shownImage()).toBeUndefined();
    expect(screen.getByTestId('size-chart-unit-1')).toBeOnTheScreen();
  });

  it('asks its caller to close from the cross and from the back key', () => {
    // The mock is shared by the whole group, and the exact count of 2 below needs it to start from
    // zero.
    onClose.mockClear();
    render(chart(CM, INCH));
    fireEvent.press(screen.getByTestId('size-chart-close'));
    // A modal raises requestClose for Android's back key; the modal is found by its visible prop.
    fireEvent(screen.UNSAFE_getByProps({ visible: true }), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('CustomSwitch', () => {
  it('calls back on every press and follows a new selectionMode', () => {
    const onSelect = jest.fn();
    const switchAt = (mode: number) => (
      <CustomSwitch
        selectionMode={mode}
        option1="cm"
        option2="In"
        onSelectSwitch={onSelect}
        selectionColor="#fff"
      />
    );
    const view = render(switchAt(1));
    const selected = (s: number) =>
      screen.getByTestId(`custom-switch-${s}`).props.accessibilityState?.selected;
    fireEvent.press(screen.getByTestId('custom-switch-1'));
    fireEvent.press(screen.getByTestId('custom-switch-2'));
    expect(onSelect.mock.calls).toEqual([[1], [2]]);
    expect(selected(2)).toBe(true);
    // The press left 2 selected while the prop still said 1, so passing 1 straight away would
    // change no prop; going through 2 makes the 1 a change.
    view.rerender(switchAt(2));
    view.rerender(switchAt(1));
    expect(selected(1)).toBe(true);
  });
});
