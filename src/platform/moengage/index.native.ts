/*
 * Forwards engagement calls to the MoEngage SDK, each inside a guard labelled with the call's
 * name. The permission request is the one call with an answer, so it uses `guardSdkAnswer` with
 * `false` as the fallback. Asking does not inform MoEngage: the caller passes the answer on
 * through `reportPushPermission`.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import ReactMoE, { MoEProperties } from 'react-native-moengage';

import { guardSdkAnswer, guardSdkCall } from '../sdkGuard';
import type { MoEngageAdapter } from './types';

export type { MoeAttributeList, MoeValue, MoEngageAdapter } from './types';

// Android 13 made notifications a runtime permission; older versions grant them at install.
const NOTIFICATIONS_RUNTIME_API = 33;

/**
 * Off Android it answers false without asking. On API 32 it answers true with no dialog; from 33
 * on the system is asked, and anything but GRANTED, such as "never ask again", counts as no.
 */
async function askNotificationPermission(): Promise<boolean> {
  if (Platform.OS !== 'android') return false;
  if (Number(Platform.Version) < NOTIFICATIONS_RUNTIME_API) return true;
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

export const moengage = {
  initialise: (appId) => guardSdkCall('moengage initialise', () => ReactMoE.initialize(appId)),
  registerForPush: () => guardSdkCall('moengage registerForPush', () => ReactMoE.registerForPush()),
  requestPushPermission: () =>
    guardSdkAnswer('moengage requestPushPermission', askNotificationPermission, false),
  reportPushPermission: (isGranted) =>
    guardSdkCall('moengage reportPushPermission', () =>
      ReactMoE.pushPermissionResponseAndroid(isGranted),
    ),
  showInApp: () => guardSdkCall('moengage showInApp', () => ReactMoE.showInApp()),
  trackEvent: (name, attributes) =>
    guardSdkCall('moengage trackEvent', () => {
      // A new set for each event, so one event's attributes do not carry over to the next.
      const properties = new MoEProperties();
      for (const [attribute, value] of attributes) properties.addAttribute(attribute, value);
      ReactMoE.trackEvent(name, properties);
    }),
  setUniqueId: (id) => guardSdkCall('moengage setUniqueId', () => ReactMoE.identifyUser(id)),
  setEmail: (email) => guardSdkCall('moengage setEmail', () => ReactMoE.setUserEmailID(email)),
  setPhone: (phone) =>
    guardSdkCall('moengage setPhone', () => ReactMoE.setUserContactNumber(phone)),
  logout: () => guardSdkCall('moengage logout', () => ReactMoE.logout()),
} satisfies MoEngageAdapter;
