import { MASK, maskEmails } from '../masking';

// The pattern the scanner replaces: it gives the expected results, but backtracks from every start.
const BACKTRACKING_FORM = /[\w.+%-]+(?:@|%40)[\w-]+(?:\.[\w-]+)+/gi;
const byPattern = (text: string) => text.replace(BACKTRACKING_FORM, MASK);

describe('e-mail addresses in the debug log', () => {
  it.each([
    ['a plain address', 'mail a.b+c@x.co.in now', `mail ${MASK} now`],
    ['an encoded address', 'value=a.b%2Bc%40x.co.in&x=1', `value=${MASK}&x=1`],
    ['two addresses', 'a@x.in,b@y.in', `${MASK},${MASK}`],
    ['a domain of one label', 'a@localhost', 'a@localhost'],
    ['the last encoded "@" that has a domain', 'a%40b%40c.d', MASK],
    ['an encoded "@" without a domain after one with', 'a%40b.c%40d', `${MASK}%40d`],
    ['a domain ending at a dot', 'a@x.in. then', `${MASK}. then`],
    [
      'no address',
      '/api/v1/products/?searchText=lace%20bra',
      '/api/v1/products/?searchText=lace%20bra',
    ],
  ])('%s', (_case, text, logged) => {
    expect(maskEmails(text)).toBe(logged);
  });

  it('masks what the pattern masked, on texts made of the characters that matter', () => {
    const pieces = ['a', '.', '+', '%', '40', '%40', '@', '-', '_', ' ', '&', 'x.in', '..', '@@'];
    let seed = 7;
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed;
    };
    for (let n = 0; n < 3000; n++) {
      let text = '';
      for (let k = next() % 12; k >= 0; k--) text += pieces[next() % pieces.length];
      expect([text, maskEmails(text)]).toEqual([text, byPattern(text)]);
    }
  });

  // The backtracking form needs minutes for most of these texts (every start reads to the end of
  // the run), and a search of each run back to the text's start as long for the others; a single
  // pass needs milliseconds. The wait for a timer after the work lets jest's
  // deadline for this test fire first when the work overran it.
  it('reads a long text once, however it is made', async () => {
    const long = 120_000;
    const texts = [
      'a'.repeat(long),
      '%40'.repeat(long / 3),
      `${'a.'.repeat(long / 2)}@`,
      `${'x%40y'.repeat(long / 5)}@z`,
      // Many short runs: each must be searched within itself, not back to the text's start.
      'a '.repeat(long * 2),
      'a%40 '.repeat(long / 5),
    ];
    for (const text of texts) expect(maskEmails(text)).toBe(text);
    expect(maskEmails(`${'a'.repeat(long)}@x.in`)).toBe(MASK);
    await new Promise((done) => setTimeout(done, 0));
  }, 5_000);
});
