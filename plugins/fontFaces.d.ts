export interface FontFace {
  family: string;
  weight: number;
  file: string;
  /** Whether the web page's head preloads its Latin cut. */
  preload: boolean;
}
export const FONT_FACES: readonly FontFace[];
export function webFontPath(family: string): string;
/** The code point ranges, first to last, of each face's Latin cut. */
export const LATIN_RANGES: readonly (readonly [number, number])[];
export function webFontLatinPath(family: string): string;
export function fontPluginOptions(): {
  android: { fonts: { fontFamily: string; fontDefinitions: { path: string; weight: number }[] }[] };
  ios: { fonts: string[] };
};
