import { Platform } from 'react-native';

const ignore = (): void => undefined;

/**
 * A modal's close request for a layer the back key must not close: in the browser the request
 * is the Escape key, which closes it as its close control would.
 */
export const closedByEscape = (close: (() => void) | undefined): (() => void) =>
  Platform.OS === 'web' && close ? close : ignore;
