/*
 * Checks what a shopper sees when a screen throws while it draws, first inside a stack and then at
 * the root of the app. Start and Broken are both wrapped by withScreenBoundary and placed in one
 * small stack, where a press on "open" leads to the throwing screen. The module flag
 * mockShouldThrow decides whether Broken throws, so a test can let the first draw fail, clear the
 * flag, and press the failure screen's button to see a later draw succeed.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { renderWithStore } from '../../../jest/render';
import { trackMoEngageEvent } from '../../analytics';
import { ErrorBoundary, FAILED_SCREEN_TEXTS, FailedScreen } from '../../components/errorBoundary';
import { withScreenBoundary } from '../ScreenBoundary';

// The rest of the analytics module stays real; only the event call is replaced, so that a test can
// assert that it was not made.
jest.mock('../../analytics', () => ({
  ...jest.requireActual('../../analytics'),
  trackMoEngageEvent: jest.fn(),
}));

/**
 * Read on each draw of Broken, not once at import, so clearing it in the middle of a test changes
 * the next draw. It is set back to true before each test, because the retry tests leave it false.
 */
let mockShouldThrow = true;
function Broken() {
  if (mockShouldThrow) throw new Error('field of the wrong type');
  return <Text>drawn again</Text>;
}

function Start({ navigation }: { navigation: { navigate: (name: 'Broken') => void } }) {
  return (
    <View>
      <Text>start screen</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Broken')}>
        <Text>open</Text>
      </Pressable>
    </View>
  );
}

const Stack = createNativeStackNavigator();
const GuardedStart = withScreenBoundary('Start', Start as never);
const GuardedBroken = withScreenBoundary('Broken', Broken);

function renderStack(initialRouteName: 'Start' | 'Broken') {
  return renderWithStore(
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Start" component={GuardedStart} />
      <Stack.Screen name="Broken" component={GuardedBroken} />
    </Stack.Navigator>,
    { withNavigation: true },
  );
}

let log: jest.SpyInstance;
beforeEach(() => {
  mockShouldThrow = true;
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('a screen that throws while drawing', () => {
  it('shows the message in place of that screen only, logs it, and goes back', async () => {
    renderStack('Start');
    fireEvent.press(screen.getByText('open'));
    expect(await screen.findByText(FAILED_SCREEN_TEXTS.heading)).toBeTruthy();
    // Only the first argument of each console.log call is compared, and one of them must equal the
    // whole text; other log lines do not matter.
    expect(log.mock.calls.map((call) => call[0])).toContain(
      'screen Broken failed: field of the wrong type',
    );

    fireEvent.press(screen.getByTestId('empty-screen-button'));
    expect(await screen.findByText('start screen')).toBeTruthy();
    expect(screen.queryByText(FAILED_SCREEN_TEXTS.heading)).toBeNull();
  });

  it('reports no event, however often the failure shows', async () => {
    jest.mocked(trackMoEngageEvent).mockClear();
    renderStack('Start');
    // Waiting for the start screen at the end of a visit makes sure the next press finds "open"
    // again, so the second pass is a real second failure.
    for (let visit = 0; visit < 2; visit += 1) {
      fireEvent.press(screen.getByText('open'));
      await screen.findByText(FAILED_SCREEN_TEXTS.heading);
      fireEvent.press(screen.getByTestId('empty-screen-button'));
      await screen.findByText('start screen');
    }
    expect(trackMoEngageEvent).not.toHaveBeenCalled();
  });

  it('draws a stack root again when there is nowhere to go back to', async () => {
    renderStack('Broken');
    await screen.findByText(FAILED_SCREEN_TEXTS.heading);
    mockShouldThrow = false;
    fireEvent.press(screen.getByTestId('empty-screen-button'));
    expect(await screen.findByText('drawn again')).toBeTruthy();
  });
});

describe('the root boundary', () => {
  it('shows the message without a header and draws the app again on "Try Again"', () => {
    renderWithStore(
      <ErrorBoundary
        name="app"
        fallback={(retry) => <FailedScreen hasHeader={false} btnText="Try Again" onPress={retry} />}
      >
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByText(FAILED_SCREEN_TEXTS.heading)).toBeTruthy();
    expect(screen.queryByTestId('custom-header')).toBeNull();
    mockShouldThrow = false;
    fireEvent.press(screen.getByTestId('empty-screen-button'));
    expect(screen.getByText('drawn again')).toBeTruthy();
  });
});
