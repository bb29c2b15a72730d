/** What the API client and the helpers need to know of the device. */
export interface DeviceInfo {
  /** Stable id of this installation's device (Android id on Android). */
  uniqueId(): string;
  /** "Android", "iOS", … as the platform names itself. */
  systemName(): string;
  systemVersion(): string;
  /** The model identifier, e.g. "SM-G991B". */
  modelId(): string;
  /** Version name of the installed build. */
  appVersion(): string;
  /** The name the owner gave the phone; read anew for every request. */
  deviceName(): Promise<string>;
  /** "android" or "iphone", as store web pages expect it in their query. */
  deviceKind(): 'android' | 'iphone';
}
