/** The launch screen that covers the window while the app starts. */
export interface SplashScreenAdapter {
  /** Keeps the launch screen up until `hide` is called. */
  keepVisible(): void;
  hide(): void;
}
