import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { ErrorBoundary, FailedScreen } from '../components/errorBoundary';

function FailedStackScreen({ retry }: { retry: () => void }) {
  const navigation = useNavigation();
  // Back where there is somewhere to go; a tab root draws itself again.
  const onPress = () => (navigation.canGoBack() ? navigation.goBack() : retry());
  return <FailedScreen btnText="Go Back" onPress={onPress} />;
}

/** The screen of one route inside its own boundary: a failure blanks only that screen. */
export function withScreenBoundary<P extends object>(
  name: string,
  Screen: ComponentType<P>,
): ComponentType<P> {
  function GuardedScreen(props: P) {
    return (
      <ErrorBoundary
        name={`screen ${name}`}
        fallback={(retry) => <FailedStackScreen retry={retry} />}
      >
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  GuardedScreen.displayName = `Guarded(${name})`;
  return GuardedScreen;
}
