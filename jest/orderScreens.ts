// Shared by the order screens' tests: the navigation they are given and how to read the loader.

export { BASE_URL as BASE } from '../src/api/settings';

/** The navigation of an order screen and of the cards and header inside it. */
export const orderNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  popToTop: jest.fn(),
  reset: jest.fn(),
  dispatch: jest.fn(),
  addListener: jest.fn(() => () => undefined),
};

export { isLoaderUp } from './render';
