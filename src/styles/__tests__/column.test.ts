/*
 * Checks the column's size reading against a fake window, and its platform check against
 * react-native's own Dimensions. A test passes the fake's `dimensions` to `readSizesAsColumn`,
 * which replaces its methods in place, then reads sizes or resizes. `resize` hands raw sizes to
 * the stored handlers, so any narrowing a listener sees comes from the column's wrappers.
 */
import { Dimensions } from 'react-native';
import type { ScaledSize } from 'react-native';

import {
  drawInColumn,
  PHONE_COLUMN_WIDTH,
  readSizesAsColumn,
  type DimensionsLike,
} from '../column';

type Sizes = { window: ScaledSize; screen: ScaledSize };
type Handler = (sizes: Sizes) => void;

const size = (width: number, height = 900): ScaledSize => ({
  width,
  height,
  scale: 1,
  fontScale: 1,
});

/** A window whose size the test sets, with the change listeners react-native keeps. */
function fakeWindow(width: number) {
  let sizes: Sizes = { window: size(width), screen: size(width) };
  let handlers: Handler[] = [];
  const dimensions = {
    get: (dim: 'window' | 'screen') => sizes[dim],
    addEventListener: (_type: 'change', handler: Handler) => {
      handlers.push(handler);
      // Filtering makes a new list, so a handler removed during `resize` doesn't disturb the loop
      // under way.
      return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
    },
    removeEventListener: (_type: 'change', handler: Handler) => {
      handlers = handlers.filter((h) => h !== handler);
    },
  };
  const resize = (to: number) => {
    sizes = { window: size(to), screen: size(to) };
    handlers.forEach((h) => h(sizes));
  };
  return { dimensions, resize, listening: () => handlers.length };
}

describe('the phone-width column', () => {
  it.each([
    ['a phone', 390, 390],
    ['the widest phone', PHONE_COLUMN_WIDTH, PHONE_COLUMN_WIDTH],
    ['a desktop window', 1366, PHONE_COLUMN_WIDTH],
  ])('%s (%i wide) is read as %i wide, window and screen', (_what, width, read) => {
    const { dimensions } = fakeWindow(width);
    readSizesAsColumn(dimensions as DimensionsLike);
    expect(dimensions.get('window')).toEqual(size(read));
    expect(dimensions.get('screen').width).toBe(read);
  });

  it('hands listeners the column on a resize, and a listener removed either way hears no more', () => {
    const win = fakeWindow(390);
    readSizesAsColumn(win.dimensions as DimensionsLike);
    const heard: number[] = [];
    const onChange: Handler = ({ window }) => heard.push(window.width);
    const subscription = win.dimensions.addEventListener('change', onChange);
    win.resize(1366);
    win.resize(400);
    // 1366 is cut to 430, while 400 is already narrower and passes unchanged.
    expect(heard).toEqual([PHONE_COLUMN_WIDTH, 400]);

    subscription.remove();
    win.dimensions.addEventListener('change', onChange);
    // The fake holds the column's wrapper, not `onChange`, so this removal works only if the
    // wrapper is looked up by the original handler.
    win.dimensions.removeEventListener('change', onChange);
    win.resize(1000);
    expect(heard).toEqual([PHONE_COLUMN_WIDTH, 400]);
    expect(win.listening()).toBe(0);
  });

  it('leaves the phone builds as they are', () => {
    const get = Dimensions.get;
    drawInColumn();
    // Outside a browser `drawInColumn` returns early; comparing the function itself would catch
    // even a wrapper that returned equal sizes.
    expect(Dimensions.get).toBe(get);
  });
});
