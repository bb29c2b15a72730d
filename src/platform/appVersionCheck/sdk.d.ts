// The package ships no types; only what the adapter calls is declared.
declare module 'react-native-version-check-expo' {
  export interface NeedUpdateResult {
    isNeeded: boolean;
    storeUrl: string;
    currentVersion: string;
    latestVersion: string;
  }
  const VersionCheck: {
    needUpdate(options?: Record<string, unknown>): Promise<NeedUpdateResult | undefined>;
    getStoreUrl(options?: Record<string, unknown>): Promise<string>;
  };
  export default VersionCheck;
}
