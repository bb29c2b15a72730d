import { Platform } from 'react-native';

type Marks = Readonly<Record<`aria-${string}`, boolean>>;
const isWeb = Platform.OS === 'web';

/**
 * The on/off of a toggle button (a chip, a heart, a size). The browser reads aria-pressed, which
 * a button may carry; the phone's readers know no "pressed" and announce it as selected.
 */
export const pressedMark = (isOn: boolean): Marks =>
  isWeb ? { 'aria-pressed': isOn } : { 'aria-selected': isOn };

/**
 * Which dot of a row of page dots stands for the page shown. The dots are no controls: the
 * browser is told which is current, the phone's readers hear it as selected.
 */
export const currentMark = (isCurrent: boolean): Marks =>
  isWeb ? { 'aria-current': isCurrent } : { 'aria-selected': isCurrent };
