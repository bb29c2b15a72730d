import { Dimensions, Platform } from 'react-native';
import type { ScaledSize } from 'react-native';

/** The widest phone the screens are laid out for; a wider browser window draws them this wide. */
export const PHONE_COLUMN_WIDTH = 430;

export const toColumn = (size: ScaledSize): ScaledSize =>
  size.width > PHONE_COLUMN_WIDTH ? { ...size, width: PHONE_COLUMN_WIDTH } : size;

type Handler = (sizes: { window: ScaledSize; screen: ScaledSize }) => void;
/** The part of react-native's Dimensions the column takes over (the browser's has the remover). */
export interface DimensionsLike {
  get(dim: 'window' | 'screen'): ScaledSize;
  addEventListener(type: 'change', handler: Handler): { remove(): void };
  removeEventListener?(type: 'change', handler: Handler): void;
}

/**
 * Makes every reader of the window's size (the scale helpers, module-level widths,
 * useWindowDimensions) see the column instead of the window, changes included.
 */
export function readSizesAsColumn(dimensions: DimensionsLike): void {
  const get = dimensions.get.bind(dimensions);
  const add = dimensions.addEventListener.bind(dimensions);
  const remove = dimensions.removeEventListener?.bind(dimensions);
  const wrapped = new Map<Handler, Handler>();
  dimensions.get = (dim) => toColumn(get(dim));
  dimensions.addEventListener = (type, handler: Handler) => {
    const inColumn: Handler = (sizes) =>
      handler({ window: toColumn(sizes.window), screen: toColumn(sizes.screen) });
    wrapped.set(handler, inColumn);
    const subscription = add(type, inColumn);
    return {
      remove: () => {
        wrapped.delete(handler);
        subscription.remove();
      },
    };
  };
  if (remove) {
    dimensions.removeEventListener = (type: 'change', handler: Handler) => {
      remove(type, wrapped.get(handler) ?? handler);
      wrapped.delete(handler);
    };
  }
}

/** The page itself becomes the column, centred; fixed layers (sheets, pop-ups) stay inside it. */
export function drawPageAsColumn(doc: Document): void {
  // With the page's own overflow hidden, the body's clips the column (screens slid aside, the drawer).
  Object.assign(doc.documentElement.style, { backgroundColor: '#E6E6E6', overflow: 'hidden' });
  Object.assign(doc.body.style, {
    maxWidth: `${PHONE_COLUMN_WIDTH}px`,
    margin: '0 auto',
    backgroundColor: '#FFFFFF',
    // A transformed box holds its position:fixed descendants, so modals cover the column only.
    transform: 'translateZ(0)',
  });
}

/** In a browser the app is drawn in a phone-width column; the phone builds are left as they are. */
export function drawInColumn(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  readSizesAsColumn(Dimensions as unknown as DimensionsLike);
  drawPageAsColumn(document);
}
