/** What MoEngage accepts as one event attribute value. */
export type MoeValue =
  string | number | boolean | readonly unknown[] | { readonly [key: string]: unknown };

/** Event attributes in the order they are added to MoEngage's attribute set. */
export type MoeAttributeList = readonly (readonly [name: string, value: MoeValue])[];

/** MoEngage engagement SDK. Calls never throw into the caller. */
export interface MoEngageAdapter {
  initialise(appId: string): void;
  registerForPush(): void;
  /** Asks the Android push-notification permission; resolves to the user's answer (false on failure). */
  requestPushPermission(): Promise<boolean>;
  /** Tells MoEngage the answer given to the push-permission request. */
  reportPushPermission(isGranted: boolean): void;
  showInApp(): void;
  trackEvent(name: string, attributes: MoeAttributeList): void;
  setUniqueId(id: string): void;
  setEmail(email: string): void;
  setPhone(phone: string): void;
  logout(): void;
}
