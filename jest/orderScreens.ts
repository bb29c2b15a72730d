// Shared by the order screens' tests: the navigation they are given and how to read the loader.
import { screen } from '@testing-library/react-native';

export const BASE = 'https://api.vantre.test';

/** The navigation of an order screen and of the cards and header inside it. */
export const orderNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  popToTop: jest.fn(),
  reset: jest.fn(),
  dispatch: jest.fn(),
  addListener: jest.fn(() => () => undefined),
};

/** Whether the loader holds the screen (it stays drawn a moment while fading out). */
export const isLoaderUp = () => screen.queryByTestId('loader')?.props.pointerEvents === 'auto';
