import * as Updates from 'expo-updates';
import { useEffect, type ComponentType } from 'react';
import { Alert, AppState } from 'react-native';

import { guardSdkCall } from '../sdkGuard';
import type { OverTheAirUpdates } from './types';
import { UPDATE_DIALOG } from './updateDialog';

export type { OverTheAirUpdates } from './types';

// The native side accepts a package only over https and only when its code signature verifies
// against the certificate built into the app (see app.config.ts); an unsigned one is refused there.

async function isUpdateWaiting(): Promise<boolean> {
  if (!Updates.isEnabled) return false;
  const check = await Updates.checkForUpdateAsync();
  return check.isAvailable;
}

async function installNow(): Promise<void> {
  const fetched = await Updates.fetchUpdateAsync();
  if (fetched.isNew) await Updates.reloadAsync();
}

async function synchroniseWithDialog(): Promise<void> {
  if (!(await isUpdateWaiting())) return;
  Alert.alert(UPDATE_DIALOG.title, UPDATE_DIALOG.message, [
    { text: UPDATE_DIALOG.ignore, style: 'cancel' },
    {
      text: UPDATE_DIALOG.install,
      onPress: () => guardSdkCall('updates install', installNow),
    },
  ]);
}

/** On resume a waiting package is only downloaded; it starts with the next launch. */
async function downloadOnResume(): Promise<void> {
  if (await isUpdateWaiting()) await Updates.fetchUpdateAsync();
}

function withResumeChecks<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  function WithResumeChecks(props: P) {
    useEffect(() => {
      let previous = AppState.currentState;
      const subscription = AppState.addEventListener('change', (next) => {
        if (previous.match(/inactive|background/) && next === 'active') {
          guardSdkCall('updates resume check', downloadOnResume);
        }
        previous = next;
      });
      return () => subscription.remove();
    }, []);
    return <Root {...props} />;
  }
  WithResumeChecks.displayName = 'WithResumeChecks';
  return WithResumeChecks;
}

export const overTheAirUpdates = {
  withResumeChecks,
  synchronise: () => guardSdkCall('updates synchronise', synchroniseWithDialog),
} satisfies OverTheAirUpdates;
