/*
 * Pins down the order of the logout's steps by writing them all into one list, `events`. The
 * dispatch, the navigation, the storage spies, the transport's answer and the toast each add a
 * line, so a single comparison shows what ran, in what order, and that nothing else did.
 * `beforeEach` fills the storage, empties the list and only then sets the spies; a test chooses
 * the backend's reply with `answer` before it calls `performLogout`.
 */
import { installFakeTransport, type FakeReply } from '../../../../jest/fakeTransport';
import { LOGOUT_URL } from '../../../api/endpoints';
import { BASE_URL } from '../../../api/settings';
import { toast } from '../../../components/toast';
import type { AppDispatch } from '../../../store';
import { keyValueStorage } from '../../../utils';
import { performLogout } from '../performLogout';

jest.mock('../../../analytics/moengage');
jest.mock('../../../components/toast', () => ({ toast: { show: jest.fn(), hideAll: jest.fn() } }));

/**
 * The keys a successful logout removes. `apiHeader` is not among them because it is overwritten
 * with "" instead, which a check for null could not notice.
 */
const SESSION_KEYS = ['TOKEN', 'AppliedCoupon', 'AppliedPartnerCode'];

let events: string[];
let transport: ReturnType<typeof installFakeTransport>;
/**
 * Records the action and hands it back without a reducer, so these tests see what was dispatched
 * and not what the store made of it.
 */
const dispatch: AppDispatch = (action) => {
  events.push(`dispatch ${action.type} ${JSON.stringify(action.payload)}`);
  return action;
};
const navigation = {
  navigate: jest.fn((name: string, params: unknown) => {
    events.push(`navigate ${name} ${JSON.stringify(params)}`);
  }),
};

async function seedSession(token: string | null) {
  // A null token removes the key, so a token stored earlier cannot linger.
  if (token !== null) await keyValueStorage.setItem('TOKEN', token);
  else await keyValueStorage.removeItem('TOKEN');
  await keyValueStorage.setItem('apiHeader', '{"apiKey":"k"}');
  await keyValueStorage.setItem('AppliedCoupon', 'SAVE10');
  await keyValueStorage.setItem('AppliedPartnerCode', 'P1');
}

function answer(reply: FakeReply) {
  transport.reply((request) => {
    // Logged when the request reaches the transport, which places it among the storage steps even
    // if the reply is a failure.
    events.push(`${request.method} ${request.url} ${request.body}`);
    return reply;
  });
}

beforeEach(async () => {
  transport = installFakeTransport();
  await seedSession('tok-1');
  events = [];
  jest.clearAllMocks();
  // Taken before the spies are set, so that each spy can call the real function and not itself.
  const { getItem, setItem, removeItem } = keyValueStorage;
  jest.spyOn(keyValueStorage, 'getItem').mockImplementation(async (key) => {
    const value = await getItem(key);
    // The request hook reads it again for the Authorization header; the first read is ours.
    if (key === 'TOKEN' && !events.includes('read TOKEN')) events.push('read TOKEN');
    return value;
  });
  jest.spyOn(keyValueStorage, 'removeItem').mockImplementation(async (key) => {
    await removeItem(key);
    // Logged only after the removal has finished, so a logout that did not wait for it could show
    // a later step ahead of it.
    events.push(`remove ${key}`);
  });
  jest.spyOn(keyValueStorage, 'setItem').mockImplementation(async (key, value) => {
    await setItem(key, value);
    // The request hook stores the header set on every call; only the logout's write counts here.
    if (value === '') events.push(`set ${key} ""`);
  });
  jest.mocked(toast.show).mockImplementation((text) => void events.push(`toast ${text}`));
});

afterEach(() => {
  // Puts the real storage functions back; otherwise the next `beforeEach` would pick up the spies
  // as its originals.
  jest.restoreAllMocks();
  transport.restore();
});

it('with "ok" runs every step in order, each waited for', async () => {
  answer({ body: '"ok"' });
  await performLogout(navigation, undefined, dispatch);
  expect(events).toEqual([
    'dispatch SETPOP_MODAL false',
    'read TOKEN',
    `POST ${BASE_URL}${LOGOUT_URL} {"token":"tok-1"}`,
    'remove TOKEN',
    'set apiHeader ""',
    'remove AppliedCoupon',
    'remove AppliedPartnerCode',
    'dispatch LOGOUT true',
    'dispatch GETCARTINFO []',
    'navigate Home {"screen":"Home"}',
    'toast Logout Successfully.',
  ]);
  // The token is removed only after the reply, so the logout request can still carry it in its
  // header.
  expect(transport.requests[0]?.headers.Authorization).toBe('Bearer tok-1');
});

it('shows the caller’s text on success', async () => {
  answer({ body: '"ok"' });
  await performLogout(navigation, 'Account deleted', dispatch);
  expect(events[events.length - 1]).toBe('toast Account deleted');
});

// In the server error row the body alone would pass for success, so the status has to count as
// well.
it.each<[string, FakeReply]>([
  ['another text', { body: '"not ok"' }],
  ['an object', { body: { data: 'ok' } }],
  ['an empty body', { body: '' }],
  ['a server error', { status: 500, body: '"ok"' }],
  ['a 400', { status: 400 }],
  ['no network', { networkError: true }],
])('with %s keeps the session and says so', async (_label, reply) => {
  answer(reply);
  await expect(performLogout(navigation, undefined, dispatch)).resolves.toBeUndefined();
  // With the request line left out, these three entries also prove that nothing was removed, no
  // LOGOUT was dispatched and no navigation took place.
  expect(events.filter((e) => !e.startsWith('POST'))).toEqual([
    'dispatch SETPOP_MODAL false',
    'read TOKEN',
    'toast Something Went Wrong',
  ]);
  for (const key of SESSION_KEYS) expect(await keyValueStorage.getItem(key)).not.toBeNull();
});

it('sends a null token when none is stored, and signs out only on "ok"', async () => {
  await seedSession(null);
  // Seeding again runs through the spies and logs "remove TOKEN". Emptying the list keeps the
  // request at index 2, after the pop-up's dispatch and the token read.
  events = [];
  answer({ body: '"ok"' });
  await performLogout(navigation, undefined, dispatch);
  expect(events[2]).toBe(`POST ${BASE_URL}${LOGOUT_URL} {"token":null}`);
  expect(events).toContain('dispatch LOGOUT true');
});

it('never rejects when a storage step fails', async () => {
  answer({ body: '"ok"' });
  // Only the first removal fails, that of the token, after the backend has said "ok". The steps
  // behind it are skipped, so the store is not signed out and the failure text is shown.
  jest.spyOn(keyValueStorage, 'removeItem').mockRejectedValueOnce(new Error('disk full'));
  await expect(performLogout(navigation, undefined, dispatch)).resolves.toBeUndefined();
  expect(events).toContain('toast Something Went Wrong');
  expect(events).not.toContain('dispatch LOGOUT true');
});
