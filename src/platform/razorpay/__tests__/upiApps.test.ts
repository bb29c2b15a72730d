/*
 * Checks how installed UPI apps are found by asking the system about each app's URL scheme, and
 * how `upiPresenceOf` turns the answer into three flags. The system is faked by a spy on
 * `Linking.canOpenURL`, the platform by redefining `Platform.OS`.
 */
import { Linking, Platform } from 'react-native';

import { upiPresenceOf } from '../../../scenes/home/home.logic';
import { razorpay, UPI_APP_SCHEMES } from '../index.native';

const { razorpay: browserRazorpay } = jest.requireActual<typeof import('../index')>('../index.ts');
const { UPI_APP_SCHEMES: DECLARED } = jest.requireActual<{ UPI_APP_SCHEMES: string[] }>(
  '../../../../plugins/linkQueries',
);

const originalOS = Platform.OS;
// The platform and the spy are shared between cases; left in place, an ios row would set the
// platform for the next case.
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/** The system's answer per scheme: true, false, or a rejection. */
function systemAnswers(answers: Record<string, boolean | 'rejects'>) {
  jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (url) => {
    const answer = answers[url];
    if (answer === 'rejects') throw new Error('not declared');
    // A scheme absent from `answers` is undefined and so counts as not installed; `{}` means no
    // app at all.
    return answer === true;
  });
}

describe('installed UPI apps', () => {
  it.each([
    [
      'android',
      { 'tez://': true, 'phonepe://': false, 'paytmmp://': true },
      { gpayExist: true, phonepeExist: false, paytmExist: true },
    ],
    [
      'ios',
      { 'tez://': false, 'phonepe://': true, 'paytmmp://': true },
      { gpayExist: false, phonepeExist: true, paytmExist: true },
    ],
    [
      'android',
      { 'tez://': 'rejects', 'phonepe://': true, 'paytmmp://': false },
      { gpayExist: false, phonepeExist: true, paytmExist: false },
    ],
  ] as const)('on %s, the system answering %j gives %j', async (os, answers, presence) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    systemAnswers(answers);
    expect(upiPresenceOf(await razorpay.getUpiApps(), os === 'ios')).toEqual(presence);
  });

  it('asks about each app scheme that the link-scheme plugin declares', async () => {
    systemAnswers({});
    await razorpay.getUpiApps();
    const asked = jest.mocked(Linking.canOpenURL).mock.calls.map(([url]) => url);
    expect(asked).toEqual(['tez://', 'phonepe://', 'paytmmp://']);
    expect(UPI_APP_SCHEMES.map((app) => app.url.replace('://', ''))).toEqual(DECLARED);
  });

  it('the browser twin answers none', async () => {
    // The system says yes to all three, so an empty list shows that the browser adapter does not
    // depend on its answer.
    systemAnswers({ 'tez://': true, 'phonepe://': true, 'paytmmp://': true });
    expect(await browserRazorpay.getUpiApps()).toEqual({ data: [] });
  });
});
