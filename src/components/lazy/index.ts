export { AfterStart } from './AfterStart';
export type { AnyComponent } from './lazyComponent';
export {
  lazyComponent,
  LOAD_FAILED_TEXT,
  LOAD_RETRY_TEXT,
  preloadLazyComponents,
} from './lazyComponent';
export { useDrawnCount } from './drawnCount';
