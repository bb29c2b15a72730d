import type { FakeReply } from './fakeTransport';

/**
 * First replies that a list screen cannot take as its list: failed calls and 200 replies that do
 * not decode. `listKey` names the reply's list, which one row gives as the wrong type. Each row:
 * its name and the reply.
 */
export function unreadableFirstReplies(listKey: string): [string, FakeReply][] {
  return [
    ['a 400', { status: 400 }],
    ['a 401', { status: 401 }],
    ['a 404', { status: 404 }],
    ['a 500', { status: 500 }],
    ['a 503', { status: 503 }],
    ['a lost connection', { networkError: true }],
    ['a 200 with null', { body: 'null' }],
    ['a 200 with HTML', { body: '<!doctype html><html><body>Bad gateway</body></html>' }],
    ['a 200 cut short', { body: `{"${listKey}":[{"id":1,` }],
    ['a 200 whose list is not a list', { body: { [listKey]: { id: 1 }, count: 1 } }],
  ];
}
