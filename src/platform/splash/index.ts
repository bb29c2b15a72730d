import type { SplashScreenAdapter } from './types';

export type { SplashScreenAdapter } from './types';

/** The browser shows no launch screen, so there is nothing to keep up or hide. */
export const splashScreen = {
  keepVisible: () => undefined,
  hide: () => undefined,
} satisfies SplashScreenAdapter;
