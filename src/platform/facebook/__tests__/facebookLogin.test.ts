/*
 * Tests the phone login adapter against a mocked Facebook SDK: the login outcomes, the reading of
 * the current token and the Graph request. Failures are fed in as a rejected promise or an error
 * reply, and the expectations show them coming back as plain values, not rejections.
 */
import {
  AccessToken,
  GraphRequest,
  GraphRequestManager as Manager,
  LoginManager,
} from 'react-native-fbsdk-next';

import { facebookLogin } from '../index.native';

/**
 * Names the extra static fields the mock classes carry: reply is the answer a test prepares,
 * started the list of requests sent. The real SDK types lack them, hence the casts through
 * unknown.
 */
type MockGraph = typeof GraphRequest & {
  reply: { error?: object; result?: object };
};
const Graph = GraphRequest as unknown as MockGraph;
const GraphRequestManager = Manager as unknown as {
  started: { graphPath: string; config: object }[];
};

// Keeps whatever the adapter logs in the failure cases out of the test output.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

describe('the phone twin of Facebook login', () => {
  // The third row rejects inside the SDK call, and the adapter must still resolve, with kind
  // "failed".
  it.each([
    [async () => ({ isCancelled: true }), { kind: 'cancelled' }],
    [async () => ({ isCancelled: false }), { kind: 'loggedIn' }],
    [async () => Promise.reject(new Error('no app id')), { kind: 'failed' }],
  ])('logIn answers %#', async (answer, expected) => {
    jest.mocked(LoginManager.logInWithPermissions).mockImplementation(answer as never);
    expect(await facebookLogin.logIn(['public_profile', 'email'])).toEqual(expected);
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
  });

  // An empty token text must read as null, just like a missing token.
  it.each([
    [{ accessToken: 'fb-tok' }, 'fb-tok'],
    [null, null],
    [{ accessToken: '' }, null],
  ])('the current token %p reads %p', async (token, expected) => {
    jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValue(token as never);
    expect(await facebookLogin.currentAccessToken()).toBe(expected);
  });

  it.each([
    [{ result: { id: '1', name: 'N' } }, { id: '1', name: 'N' }],
    [{ error: { message: 'expired' } }, undefined],
  ])('the Graph request of "me" answers %p', async (reply, expected) => {
    // Has to be set before the request is made, since the mock answers from it.
    Graph.reply = reply;
    expect(await facebookLogin.graphRequest('me', 'v2.5', 'email,name,friends', 'tok')).toEqual(
      expected,
    );
    // Looks at the newest entry, because the list can still hold requests from earlier rows.
    expect(GraphRequestManager.started.at(-1)).toMatchObject({
      graphPath: 'me',
      config: {
        version: 'v2.5',
        accessToken: 'tok',
        parameters: { fields: { string: 'email,name,friends' } },
      },
    });
  });
});
