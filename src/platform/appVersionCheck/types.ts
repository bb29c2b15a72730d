/** What the app store says about this build. */
export interface StoreVersionAnswer {
  isNeeded: boolean;
  /** The app's store page; "" when there is none. */
  storeUrl: string;
}

export interface AppVersionCheck {
  /** Asks the app store; rejects when the store cannot be reached. */
  checkStoreVersion(): Promise<StoreVersionAnswer>;
}
