/** What the app shell needs of font loading. */
export interface AppFonts {
  /** True once the app's typefaces are ready, or once loading failed (the app then draws with the system font). */
  useAppFonts(): boolean;
}
