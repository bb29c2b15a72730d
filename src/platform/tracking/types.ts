/** The iOS app-tracking permission. */
export interface TrackingPermission {
  /** Asks once; resolves to whether tracking was allowed (false on failure). */
  requestTrackingPermission(): Promise<boolean>;
}
