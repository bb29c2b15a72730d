/*
 * Checks how a login record becomes what the side menu shows and opens. The record is first
 * reduced to a profile, and the profile, device kind and link settings together decide the action
 * for a tapped title. Expected addresses are spelled out in full, so parameter order and encoding
 * count as part of the behaviour. The settings come from the app's own configuration, and a change
 * to its hosts therefore shows up here.
 */
import type { LoginData } from '../../../store';
import {
  chatPageUrl,
  contactPageRequest,
  hasMenuRow,
  linkSettingsFromApp,
  onWebLinkAction,
  profileOf,
  whatsAppUrl,
  type LinkSettings,
} from '../sideMenu.logic';

/**
 * The address contains "+" and "@" so that missing encoding would show: a bare "+" in a query is
 * commonly read as a blank.
 */
const user = (over: Partial<LoginData> = {}): LoginData => ({
  accessToken: 'tok-1',
  email: 'asha+shop@example.in',
  phone: '9876543210',
  firstName: 'Asha',
  verifyPhone: true,
  ...over,
});

const titles = (data: LoginData | []) => profileOf(data).quickLinks.map((l) => l.title);
const settings = linkSettingsFromApp();

describe('greeting and quick links', () => {
  // An empty array is the signed-out record. The verify link appears only for a signed-in user
  // whose `verifyPhone` is not exactly true, so an absent flag counts as unverified. An empty
  // first name falls back to "Hi Dear", which is distinct from the signed-out greeting.
  it.each([
    [
      'signed out',
      [] as [],
      'Welcome User!',
      ['Play and win', 'Refer a Friend', 'Earn with Vantre', 'Store Locator'],
    ],
    [
      'verified phone',
      user(),
      'Asha',
      ['Play and win', 'Refer a Friend', 'Earn with Vantre', 'Store Locator'],
    ],
    [
      'unverified phone',
      user({ verifyPhone: false }),
      'Asha',
      [
        'Verify Mobile Number',
        'Play and win',
        'Refer a Friend',
        'Earn with Vantre',
        'Store Locator',
      ],
    ],
    [
      'verifyPhone absent',
      user({ verifyPhone: undefined }),
      'Asha',
      [
        'Verify Mobile Number',
        'Play and win',
        'Refer a Friend',
        'Earn with Vantre',
        'Store Locator',
      ],
    ],
    [
      'no first name',
      user({ firstName: '' }),
      'Hi Dear',
      ['Play and win', 'Refer a Friend', 'Earn with Vantre', 'Store Locator'],
    ],
  ])('%s', (_label, data, greeting, links) => {
    expect(profileOf(data).greeting).toBe(greeting);
    expect(titles(data)).toEqual(links);
  });

  it('forgets the chat token once signed out', () => {
    expect(profileOf(user()).chatToken).toBe('tok-1');
    expect(profileOf([]).chatToken).toBe('');
  });
});

describe('web links', () => {
  const ctx = (data: LoginData | []) => ({
    profile: profileOf(data),
    deviceKind: 'android' as const,
    settings,
  });

  it.each([
    ['Terms and Conditions', [], 'https://api.vantre.test/faqs/?m=t&a=t&device=android'],
    ['Store Locator', [], 'https://www.vantre.test/store-locator/?m=t&a=t&device=android'],
    [
      'Earn with Vantre',
      [],
      'https://www.vantre.test/vantre-partnership-program/?m=t&a=t&device=android',
    ],
    [
      'Terms and Conditions',
      user(),
      'https://api.vantre.test/faqs/?m=t&a=t&device=android&email=asha%2Bshop%40example.in&phone=9876543210&first_name=Asha',
    ],
    [
      'Store Locator',
      user({ firstName: undefined, email: 'a&b=c@x.in', phone: undefined }),
      'https://www.vantre.test/store-locator/?m=t&a=t&device=android&email=a%26b%3Dc%40x.in&phone=&first_name=Hi%20Dear',
    ],
  ])('%s opens its exact address', (title, data, webUrl) => {
    expect(onWebLinkAction(title, ctx(data as LoginData | []))).toEqual({
      kind: 'web',
      request: { webUrl, headerTitle: title },
    });
  });

  it('names the device kind of an iPhone', () => {
    const action = onWebLinkAction('Terms and Conditions', { ...ctx([]), deviceKind: 'iphone' });
    expect(action).toMatchObject({
      request: { webUrl: 'https://api.vantre.test/faqs/?m=t&a=t&device=iphone' },
    });
  });

  // Account screens and the game turn into a sign-in request while nobody is signed in. The last
  // two rows pin exact title matching: "&" for "and", or a lower-case initial, yields no action at
  // all.
  it.each([
    ['Refer a Friend', [], { kind: 'signIn' }],
    ['Play and win', [], { kind: 'signIn' }],
    ['Verify Mobile Number', [], { kind: 'signIn' }],
    ['Refer a Friend', user(), { kind: 'account', screen: 'RNFHOME' }],
    ['Verify Mobile Number', user(), { kind: 'account', screen: 'AccountInfo' }],
    ['Play and win', user(), { kind: 'game' }],
    ['Terms & Conditions', user(), { kind: 'none' }],
    ['store locator', user(), { kind: 'none' }],
  ])('%s (%j) → %j', (title, data, expected) => {
    expect(onWebLinkAction(title, ctx(data as LoginData | []))).toEqual(expected);
  });

  it('Call/Email carries neither device kind nor user query', () => {
    // Only the origin of the configured contact address is used, so any path it has is replaced by
    // /contact-us-now/.
    expect(contactPageRequest(settings)).toEqual({
      webUrl: 'https://contact.vantre.test/contact-us-now/?m=t&a=t',
      headerTitle: 'Call/Email',
    });
  });
});

describe('chat page', () => {
  // The key is fixed at a known value and the token check always agrees, so the token's place in
  // the address can be tested whatever the chat host is.
  const own: LinkSettings = { ...settings, chatKey: 'K'.repeat(32), mayCarryToken: () => true };

  it('holds the start parameters in the fragment, in order', () => {
    // Compared character by character: only the quotes are written as %22, braces and commas stay
    // literal, and the last value has a blank after its colon.
    expect(chatPageUrl(own, 'tok-1')).toBe(
      'https://chat.vantre.test/widget/bot_search/#{%22apiKey%22:%22' +
        'K'.repeat(32) +
        '%22,%22theme%22:%22vantre%22,%22url%22:%22https://www.vantre.test/%22,' +
        '%22uatfa%22:%22checktest%22,%22uatfa%22: %22tok-1%22}',
    );
  });

  it("keeps the user's token off a chat page outside the store's own host", () => {
    // With the app's real check the chat host is not the web site's, so the final value is empty.
    // The page itself still opens, as the next assertions show.
    expect(chatPageUrl(settings, 'tok-1')).toMatch(/%22uatfa%22: %22%22}$/);
    const chat = onWebLinkAction('Chat with us', {
      profile: profileOf(user()),
      deviceKind: 'android',
      settings,
    });
    expect(chat).toMatchObject({ request: { headerTitle: 'Chat with us' } });
    expect(JSON.stringify(chat)).not.toContain('tok-1');
  });
});

it('the WhatsApp link carries the greeting encoded and the support number', () => {
  // The apostrophes and "!" are expected as %27 and %21, which plain `encodeURIComponent` would
  // leave as they are.
  expect(whatsAppUrl(settings)).toBe(
    'whatsapp://send?text=%27Hi%20Vantre%21%20Let%27s%20have%20a%20quick%20chat.%27&phone=919999999999',
  );
});

// Nameless entries get no row, and neither does "Store Locator", which has a quick link. The match
// is case-sensitive, so "store locator" keeps its row.
it.each([
  ['Bras', true],
  ['', false],
  [undefined, false],
  ['Store Locator', false],
  ['store locator', true],
])('menu entry %p has a row: %p', (name, expected) => {
  expect(hasMenuRow(name)).toBe(expected);
});
