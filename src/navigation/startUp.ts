import { Platform } from 'react-native';

import { startMoEngage } from '../analytics';
import { isApiFailure, razorPayKey, setUpLogging } from '../api';
import { hardwareBack } from '../platform/backHandler';
import { googleAnalytics } from '../platform/googleAnalytics';
import { razorpay } from '../platform/razorpay';
import { splashScreen } from '../platform/splash';
import { tracking } from '../platform/tracking';
import { overTheAirUpdates } from '../platform/updates';

/** The launch screen stays this long after the root first mounts. */
export const SPLASH_DELAY_MS = 1000;

/**
 * Runs once when the root mounts. Each step is started in this order and none is awaited, so a
 * slow or failing service never holds up the others. Returns the back handler's remover.
 */
export function runStartUp(onUnhandledBack: () => boolean): () => void {
  googleAnalytics.initialise();
  setTimeout(() => splashScreen.hide(), SPLASH_DELAY_MS);
  void setUpLogging().then((result) =>
    console.log('setUpLogging', isApiFailure(result) ? String(result) : result.status),
  );
  razorpay.initialise(razorPayKey);
  startMoEngage();
  overTheAirUpdates.synchronise();
  const removeBackHandler = hardwareBack.addBackHandler(onUnhandledBack);
  if (Platform.OS === 'ios') void tracking.requestTrackingPermission();
  return removeBackHandler;
}
