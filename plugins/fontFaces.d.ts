export interface FontFace {
  family: string;
  weight: number;
  file: string;
  /** Whether the web page's head preloads it. */
  preload: boolean;
}
export const FONT_FACES: readonly FontFace[];
export function webFontPath(family: string): string;
export function fontPluginOptions(): {
  android: { fonts: { fontFamily: string; fontDefinitions: { path: string; weight: number }[] }[] };
  ios: { fonts: string[] };
};
