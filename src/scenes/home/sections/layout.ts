import { Dimensions } from 'react-native';

/** The window width, taken once at start like every theme size. */
export const WINDOW_WIDTH = Dimensions.get('window').width;

/** Horizontal rows build this many entries in their first frame and the rest right after. */
export const ROW_INITIAL_COUNT = 4;

export const rowKey = (_item: unknown, index: number) => `item${index}`;
