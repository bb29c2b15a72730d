/*
 * Checks that logging out of the app also logs the user out of MoEngage only when the reply's data
 * is the text ok, and not before that reply has arrived. The analytics module is mocked so its
 * calls can be counted, and a fake transport supplies the replies.
 */
import { installFakeTransport, type FakeReply } from '../../../../jest/fakeTransport';
import { MOENGAGE_RECORD_LOGOUT_SUCCESS } from '../../../analytics/moengage';
import { onLogoutFromApp } from '../account';

// Jest hoists this call above the imports, so account.ts receives the same mock that is counted
// here.
jest.mock('../../../analytics/moengage');

const moengageLogout = jest.mocked(MOENGAGE_RECORD_LOGOUT_SUCCESS);

let transport: ReturnType<typeof installFakeTransport>;
beforeEach(() => {
  // The mock is shared by all tests; without clearing, one row's call would count in the next.
  moengageLogout.mockClear();
  transport = installFakeTransport();
});
afterEach(() => transport.restore());

describe('onLogoutFromApp', () => {
  it.each<[string, FakeReply, number]>([
    ['the bare word ok', { body: 'ok' }, 1],
    ['"ok" as JSON text', { body: '"ok"' }, 1],
    ['an empty 2xx body', { body: '' }, 0],
    ['another 2xx body', { body: { detail: 'session kept' } }, 0],
    ['a 204 reply', { status: 204 }, 0],
    ['a 400 reply whose body is ok', { status: 400, body: 'ok' }, 0],
    ['a 500 reply', { status: 500 }, 0],
    ['no network', { networkError: true }, 0],
  ])('with %s logs the MoEngage user out %i time(s)', async (_case, reply, times) => {
    transport.reply(() => reply);
    const result = await onLogoutFromApp({ token: 't-1' });
    expect(moengageLogout).toHaveBeenCalledTimes(times);
    // The caller still gets the reply itself to decide on.
    expect(result.data === 'ok').toBe(times === 1);
  });

  it('logs out of MoEngage only after the reply has arrived', async () => {
    let answer: () => void = () => undefined;
    const arrived = new Promise<void>((ok) => (answer = ok));
    transport.reply(() => ({ body: 'ok', after: arrived }));
    const pending = onLogoutFromApp({ token: 't-1' });
    // Lets pending promise callbacks run first, so a logout fired too early would be caught.
    await new Promise((ok) => setTimeout(ok, 0));
    expect(moengageLogout).not.toHaveBeenCalled();
    answer();
    await pending;
    expect(moengageLogout).toHaveBeenCalledTimes(1);
  });
});
