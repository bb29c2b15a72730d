export { AfterStart } from './AfterStart';
export type { AnyComponent } from './lazyComponent';
export {
  lazyComponent,
  lazyLoadsInFlight,
  LOAD_FAILED_TEXT,
  LOAD_RETRY_TEXT,
  preloadLazyComponents,
} from './lazyComponent';
export { useDrawnCount } from './drawnCount';
export { useOnceTrue } from './onceTrue';
