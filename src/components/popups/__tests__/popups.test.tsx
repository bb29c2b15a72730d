/*
 * Renders the three pop-up cards and checks what they show and which handler each press reaches.
 * The handlers are mocks that change no flag, so a card stays up after a press and one test can
 * press several times, with call counts adding up. The backdrop tests work differently: they read
 * the rendered tree and the modal's own prop instead of firing presses. The labels double as the
 * way to find the buttons.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AlertPopUp } from '../AlertPopUp';
import { AppExitPopUp } from '../AppExitPopUp';
import { AppUpdatePopUp } from '../AppUpdatePopUp';

/**
 * The button labels are in capitals and are shown unchanged, so tests can find them by the same
 * text.
 */
const exitTexts = {
  headerTitle: 'Exit',
  heading: 'Are you sure you want to quit the app?',
  btnText: 'NO',
  btnText1: 'YES',
};

describe('AppExitPopUp', () => {
  it('shows its texts and calls only the handler of the pressed button', () => {
    const onNo = jest.fn();
    const onYes = jest.fn();
    render(<AppExitPopUp showscreen {...exitTexts} onPressOnBtn1={onNo} onPressOnBtn2={onYes} />);
    expect(screen.getByText('Exit')).toBeOnTheScreen();
    expect(screen.getByText('Are you sure you want to quit the app?')).toBeOnTheScreen();

    // The press lands on the text and climbs to the touchable around it, which holds the handler.
    fireEvent.press(screen.getByText('NO'));
    expect(onNo).toHaveBeenCalledTimes(1);
    expect(onYes).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('YES'));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(onNo).toHaveBeenCalledTimes(1);
    // The card stays until the screen clears its flag.
    expect(screen.getByText('Exit')).toBeOnTheScreen();
  });

  // Only the first letter of each word is raised and the rest is left alone: "go back now" becomes
  // "Go Back Now", while "LOGOUT" is not lowered to "Logout".
  it.each([
    ['cancel', 'Cancel'],
    ['LOGOUT', 'LOGOUT'],
    ['go back now', 'Go Back Now'],
  ])('shows the label %j as %j', (label, shown) => {
    render(<AppExitPopUp showscreen {...exitTexts} btnText={label} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // Leaving the flag out must act like `true`, the default; only `false` removes the picture, and
  // the title stays in each case.
  it.each([
    [undefined, 1],
    [true, 1],
    [false, 0],
  ])('with showsTopImage %p shows the top picture %p times', (showsTopImage, count) => {
    render(<AppExitPopUp showscreen {...exitTexts} showsTopImage={showsTopImage} />);
    expect(screen.queryAllByTestId('popup-top-image')).toHaveLength(count);
    expect(screen.getByText('Exit')).toBeOnTheScreen();
  });

  it.each([[false], [undefined]])('shows nothing while showscreen is %p', (flag) => {
    render(<AppExitPopUp showscreen={flag} {...exitTexts} />);
    expect(screen.queryByText('Exit')).toBeNull();
  });
});

describe('AppUpdatePopUp', () => {
  it('shows an empty title line and calls the action once per press of its strip', () => {
    const onUpdate = jest.fn();
    render(
      <AppUpdatePopUp
        showscreen
        headerTitle=""
        heading="We no longer support this version."
        subheading="Please update for improved shopping experience."
        btnText1="Update"
        onPressOnBtn2={onUpdate}
      />,
    );
    expect(screen.getByText('We no longer support this version.')).toBeOnTheScreen();
    expect(screen.getByText('Please update for improved shopping experience.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Update'));
    expect(onUpdate).toHaveBeenCalledTimes(1);
    // The first press came from the label and this one goes to the strip itself. The total of 2
    // shows that each ran the action once, with no second call from a nested target.
    fireEvent.press(screen.getByTestId('app-update-popup-button'));
    expect(onUpdate).toHaveBeenCalledTimes(2);
  });
});

describe('backdrop and back key', () => {
  // One set serves all three cards. Each takes the props it knows, and the final check covers all
  // four mocks.
  const handlers = {
    onPressOnBtn1: jest.fn(),
    onPressOnBtn2: jest.fn(),
    onPress: jest.fn(),
    onClose: jest.fn(),
  };
  // The elements in the table below are built once with these same mocks, so calls must be cleared
  // between cases.
  beforeEach(() => jest.clearAllMocks());

  // fireEvent.press would climb to the card's own onPress prop, so the layers are read instead:
  // nothing between the backdrop and the modal may take a touch.
  function touchHandlersBelowModal(element: ReactTestInstance): string[] {
    const found: string[] = [];
    // Walks from the backdrop up through its parents and stops at the modal, so handlers on the
    // card component's own props, above the modal, are not counted.
    for (let node: ReactTestInstance | null = element; node; node = node.parent) {
      if (node.type === Modal) break;
      // A string type marks a host element; component wrappers are skipped because their props are
      // not yet what the platform gets.
      if (typeof node.type !== 'string') continue;
      // Covers press and click props as well as the responder props through which a view claims a
      // touch.
      for (const key of ['onPress', 'onClick', 'onStartShouldSetResponder', 'onResponderRelease']) {
        if (node.props[key] !== undefined) found.push(key);
      }
    }
    return found;
  }

  it.each([
    ['AppExitPopUp', <AppExitPopUp key="e" showscreen {...exitTexts} {...handlers} />],
    ['AppUpdatePopUp', <AppUpdatePopUp key="u" showscreen headerTitle="Exit" {...handlers} />],
    ['AlertPopUp', <AlertPopUp key="a" showscreen heading="Exit" {...handlers} />],
  ])('%s: the backdrop takes no touch and the back key calls no handler', (_name, element) => {
    render(element);
    expect(touchHandlersBelowModal(screen.getByTestId('popup-backdrop'))).toEqual([]);
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    for (const handler of Object.values(handlers)) expect(handler).not.toHaveBeenCalled();
  });
});

describe('AlertPopUp', () => {
  const texts = {
    heading: 'Product item out of stock',
    subheading:
      'Some products are out of stock in the cart. Please remove them to proceed to checkout',
    btnText: 'Proceed',
  };

  // Both counts are checked after the second press too, so a button that ran both handlers would
  // fail here.
  it('its cross calls only onClose and its blue button only onPress', () => {
    const onPress = jest.fn();
    const onClose = jest.fn();
    render(<AlertPopUp showscreen {...texts} onPress={onPress} onClose={onClose} />);
    expect(screen.getByText('Product item out of stock')).toBeOnTheScreen();
    expect(screen.getByText(texts.subheading)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('alert-popup-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Proceed'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows the picture only when one is given', () => {
    const view = render(<AlertPopUp showscreen {...texts} />);
    expect(screen.queryByTestId('alert-popup-image')).toBeNull();
    expect(screen.getByText('Proceed')).toBeOnTheScreen();
    // The first card is taken down so that the next query sees only the card with a picture.
    view.unmount();
    render(<AlertPopUp showscreen {...texts} imageUrl={{ uri: 'file:///outofstock.png' }} />);
    expect(screen.getByTestId('alert-popup-image')).toBeOnTheScreen();
  });
});
