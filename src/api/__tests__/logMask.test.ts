/*
 * Checks the masking applied to URLs and bodies before they are logged. A value is hidden either
 * because its field name marks it as a contact or name, or because the text itself looks like an
 * e-mail. Everything else, empty values included, must come out unchanged so the log stays useful.
 */
import { maskContacts, maskContactsInUrl } from '../logMask';

describe('personal details in the debug log', () => {
  it.each([
    [
      'a contact query value',
      '/o/?email=a%40x.in&phone=98&order=7',
      '/o/?email=****&phone=****&order=7',
    ],
    ['an empty contact value', '/u/?phone=&request_id=4', '/u/?phone=&request_id=4'],
    [
      'an e-mail under another name',
      '/u/?request_id=4&value=a.b%2Bc%40x.co.in',
      '/u/?request_id=4&value=****',
    ],
    ['a raw e-mail in the path', '/users/a@x.in/', '/users/****/'],
    [
      'a name in the query',
      '/r/?first_name=Asha&last_name=Rao&n=2',
      '/r/?first_name=****&last_name=****&n=2',
    ],
    ['a "?" inside a query name', '/u/?x?email=a&y', '/u/?x?email=****&y'],
    ['a URL without contacts', '/api/v1/home-page-app?offset=0', '/api/v1/home-page-app?offset=0'],
  ])('URL: %s', (_case, url, logged) => {
    expect(maskContactsInUrl(url)).toBe(logged);
  });

  // Each "?" used to start a query name that ran to the end of the text.
  it('reads a long query once', async () => {
    const url = `/api/v1/products/?searchText=${'?'.repeat(120_000)}`;
    expect(maskContactsInUrl(url)).toBe(url);
    expect(maskContactsInUrl(`/x${'?'.repeat(120_000)}`)).toBe(`/x${'?'.repeat(120_000)}`);
    // Gives Jest's five-second timer a turn. The masking is synchronous, so without this pause a
    // slow scan could finish and pass before the overdue timer had fired.
    await new Promise((done) => setTimeout(done, 0));
  }, 5_000);

  // Numbers are masked like text, but `verifyPhone: true` stays although its name matches. In
  // `note` only the address is replaced, not the sentence around it.
  it('masks contact and name fields at any depth and e-mails in any text, keeping the rest', () => {
    expect(
      maskContacts({
        email: 'a@x.in',
        alt_phone: 9876543210,
        verifyPhone: true,
        phone: '',
        shipping: { first_name: 'Asha', lastName: 'Rao', mobile: '98', note: 'mail me at a@x.in' },
        lines: [{ fit_test_email: 'b@y.in', size: '34B' }],
      }),
    ).toEqual({
      email: '****',
      alt_phone: '****',
      verifyPhone: true,
      phone: '',
      shipping: { first_name: '****', lastName: '****', mobile: '****', note: 'mail me at ****' },
      lines: [{ fit_test_email: '****', size: '34B' }],
    });
  });
});
