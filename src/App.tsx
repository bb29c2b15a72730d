import { startTransition, useCallback, useEffect, useState, type ReactNode } from 'react';
import { Platform, StatusBar } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { AppExitPopUp, ErrorBoundary, FailedScreen, ToastHost } from './components';
import { NoInternet } from './navigation/NoInternet';
import { RootNavigator } from './navigation/RootNavigator';
import { runStartUp } from './navigation/startUp';
import { hardwareBack } from './platform/backHandler';
import { useIsConnected } from './platform/network/useIsConnected';
import { persistStor, store } from './store';

/** "YES" closes the pop-up, then the app leaves after this pause. */
export const EXIT_DELAY_MS = 100;

function NetworkOverlay() {
  const isConnected = useIsConnected();
  return <NoInternet visible={isConnected !== true} />;
}

/**
 * Draws its children in a transition once it has mounted: React then builds them (the navigator,
 * the tabs and the first screen) in short slices instead of one long task, and a tap or the
 * network overlay is answered in between.
 */
function DrawnInSlices({ children }: Readonly<{ children: ReactNode }>) {
  const [isDrawn, setDrawn] = useState(false);
  useEffect(() => startTransition(() => setDrawn(true)), []);
  return isDrawn ? children : null;
}

type FrameProps = Readonly<{ isExitPopUpOpen: boolean; stay: () => void; leave: () => void }>;

/** The store, the restore gate and what stands in it; its modules load as it is first drawn. */
function AppFrame({ isExitPopUpOpen, stay, leave }: FrameProps) {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistStor}>
        {Platform.OS === 'ios' ? (
          <StatusBar barStyle="dark-content" translucent backgroundColor="transparent" />
        ) : null}
        <ToastHost />
        {isExitPopUpOpen ? (
          <AppExitPopUp
            showscreen
            headerTitle="Exit"
            heading="Are you sure you want to quit the app?"
            btnText="NO"
            onPressOnBtn1={stay}
            btnText1="YES"
            onPressOnBtn2={leave}
          />
        ) : null}
        <ErrorBoundary
          name="app"
          // Drawn again from the start: a new navigator opens on the home page.
          fallback={(retry) => (
            <FailedScreen hasHeader={false} btnText="Try Again" onPress={retry} />
          )}
        >
          <DrawnInSlices>
            <RootNavigator />
          </DrawnInSlices>
        </ErrorBoundary>
      </PersistGate>
      <NetworkOverlay />
    </Provider>
  );
}

export default function App() {
  const [isExitPopUpOpen, setExitPopUpOpen] = useState(false);

  // Registered before the navigation container exists, so the navigator is asked first.
  const onUnhandledBack = useCallback(() => {
    setExitPopUpOpen(true);
    return true;
  }, []);
  useEffect(() => runStartUp(onUnhandledBack), [onUnhandledBack]);

  const stay = () => setExitPopUpOpen(false);
  const leave = () => {
    setExitPopUpOpen(false);
    setTimeout(() => hardwareBack.exitApp(), EXIT_DELAY_MS);
  };

  return (
    // The whole app is the page's main content; its sheets and pop-ups are dialogs of their own.
    <GestureHandlerRootView style={{ flex: 1 }} testID="app-root" role="main">
      {/* The frame's modules load and draw in slices, not in the page's first task. */}
      <DrawnInSlices>
        <AppFrame isExitPopUpOpen={isExitPopUpOpen} stay={stay} leave={leave} />
      </DrawnInSlices>
    </GestureHandlerRootView>
  );
}
