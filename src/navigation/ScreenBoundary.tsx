import { useNavigation } from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';

import { ErrorBoundary, FailedScreen } from '../components/errorBoundary';

function FailedStackScreen({ retry }: { retry: () => void }) {
  const navigation = useNavigation();
  // Coming back to the screen tries it again: a tab root stays mounted when it is left.
  useEffect(() => navigation.addListener('focus', retry), [navigation, retry]);
  // Back where there is somewhere to go (a tab root goes back to the tab before); else again.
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
