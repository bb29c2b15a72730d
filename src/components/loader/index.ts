export { Loader, LOADER_FADE_MS } from './Loader';
export type { LoaderProps } from './Loader';
