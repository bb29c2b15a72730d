import { useFonts } from 'expo-font';

import { FONT_FILES } from './fontFiles';
import type { AppFonts } from './types';

export { FONT_FILES } from './fontFiles';
export type { AppFonts } from './types';

// expo-font serves both builds: native registration on the phone, @font-face rules in the browser.
function useAppFonts(): boolean {
  const [isLoaded, error] = useFonts(FONT_FILES);
  // A failed load must not keep the app behind its splash: it falls back to the system font.
  return isLoaded || error != null;
}

export const appFonts = { useAppFonts } satisfies AppFonts;
export { useAppFonts };
