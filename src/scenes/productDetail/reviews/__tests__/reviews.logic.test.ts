/*
 * Checks the pure rules behind the ratings and the review form without rendering anything. Raw
 * status and list data go through the decoders first, so the cases also show what the helpers
 * receive once mistyped values are dropped. The rest covers which reviews show, how dates are
 * written, and the order and exact limits of the form checks.
 */
import {
  decodeReviewList,
  decodeReviewStatus,
  formatReviewDate,
  getRatingProgress,
  hasMoreReviews,
  hasReviewsSection,
  inlineReviews,
  myRatingOf,
  reviewerName,
  type ProductReview,
} from '../reviews.logic';
import { reviewFormError, type ReviewForm } from '../writeReview.logic';

/**
 * Takes raw data, so a mistyped distribution is decoded before the bar rules see it.
 */
const statusOf = (distribution: unknown) => decodeReviewStatus({ distribution });

describe('rating bars', () => {
  // Fills run from five stars to one, each count over the sum of the rows: with 2 and 2 each bar
  // is 0.5. The text '4' is dropped in decoding and leaves the sum, so the other row's 4 of 4
  // fills its bar.
  it.each<[string, unknown, number[]]>([
    ['3, 1, 0, 0, 1', { 5: 3, 4: 1, 3: 0, 2: 0, 1: 1 }, [0.6, 0.2, 0, 0, 0.2]],
    ['all zero', { 5: 0, 4: 0, 3: 0, 2: 0, 1: 0 }, [0, 0, 0, 0, 0]],
    ['a row missing', { 5: 2, 1: 2 }, [0.5, 0, 0, 0, 0.5]],
    ['a count as text', { 5: '4', 4: 4 }, [0, 1, 0, 0, 0]],
    ['no distribution', undefined, [0, 0, 0, 0, 0]],
  ])('%s', (_name, distribution, fills) => {
    const status = statusOf(distribution);
    const counts = [5, 4, 3, 2, 1].map((k) => status?.distribution?.[String(k)]);
    expect(counts.map((count) => getRatingProgress(status, count))).toEqual(fills);
  });

  // Anything but a whole number from 1 to 5 selects nothing: 6 is not cut down to 5, and 2.5 is
  // not rounded.
  it.each([
    [3, 3],
    [0, 0],
    [6, 0],
    [2.5, 0],
    ['4', 0],
    [null, 0],
  ])('my_rating %j selects %i stars', (mine, stars) => {
    expect(myRatingOf(decodeReviewStatus({ my_rating: mine }))).toBe(stars);
  });
});

const review = (public_name: string, extra: Partial<ProductReview> = {}): ProductReview => ({
  public_name,
  rating: 4,
  headline: 'Good',
  comment: 'Fits well',
  created: '2024-03-05T10:00:00Z',
  ...extra,
});
const named = (n: number) => Array.from({ length: n }, (_, i) => review(`Reader ${i + 1}`));

describe('which reviews show', () => {
  // Columns are the inline count, whether the section shows and whether there are more reviews.
  // The last two are independent: with five anonymous reviews and a named sixth, no name is among
  // the first five, so there is no section, yet six exceeds the limit of five.
  it.each<[string, ProductReview[], number, boolean, boolean]>([
    ['six named', named(6), 5, true, true],
    ['exactly five', named(5), 5, true, false],
    [
      'eight with the third anonymous',
      named(8).map((r, i) => (i === 2 ? review('') : r)),
      5,
      true,
      true,
    ],
    ['the first anonymous, the rest named', [review(''), ...named(3)], 4, true, false],
    [
      'five anonymous and a named sixth',
      [...Array(5).fill(review('')), review('Late')],
      5,
      false,
      true,
    ],
    ['none', [], 0, false, false],
  ])('%s', (_name, list, inline, hasSection, hasLink) => {
    expect(inlineReviews(list)).toHaveLength(inline);
    expect(hasReviewsSection(list)).toBe(hasSection);
    expect(hasMoreReviews(list)).toBe(hasLink);
  });

  it('names anonymous reviewers "Anonymous"', () => {
    expect([review('Asha'), review('')].map(reviewerName)).toEqual(['Asha', 'Anonymous']);
  });

  it('keeps the well-formed reviews of a malformed list', () => {
    const list = decodeReviewList({
      count: 250,
      results: [null, 'x', { public_name: 7, comment: 'kept' }, review('Asha')],
    });
    expect(list?.count).toBe(250);
    // The null and the 'x' are dropped whole, while the record with a numeric name loses only that
    // field. `count` stays 250 although two reviews are left.
    expect(list?.results).toEqual([{ comment: 'kept' }, review('Asha')]);
  });
});

describe('review dates', () => {
  it('writes the local day, month and year', () => {
    // Built from local date parts and then turned into UTC text, so the expected day holds in the
    // machine's own time zone even this late in the evening. Month 0 is January, written as 01.
    const created = new Date(2024, 0, 9, 23, 30).toISOString();
    expect(formatReviewDate(created)).toBe('09-01-2024');
  });
  it.each([undefined, '', 'yesterday'])('leaves %j blank', (created) => {
    expect(formatReviewDate(created)).toBe('');
  });
});

const form = (headline: string | null, comment: string | null, public_name: string | null = null) =>
  ({ headline, comment, public_name }) satisfies ReviewForm;
const chars = (n: number) => 'a'.repeat(n);
/**
 * Each one has a string length of two, so 30 make 60 and pass as a headline, while 31 make 62 and
 * fail.
 */
const emoji = (n: number) => '😀'.repeat(n);

describe('review form checks, in order', () => {
  // Limits are tested on both sides, 60 passing and 61 failing. The 150-character review would
  // fail as well, but the empty headline is reported because its check comes first. A single space
  // counts as text, so blank-only values pass.
  it.each<[string, ReviewForm, string | null]>([
    ['untouched', form(null, null), 'Please enter headline'],
    ['empty headline before a long review', form('', chars(150)), 'Please enter headline'],
    ['61-character headline', form(chars(61), 'ok'), 'Max 60 characters allowed in heading'],
    ['60-character headline', form(chars(60), 'ok'), null],
    ['30 astral emoji', form(emoji(30), 'ok'), null],
    ['31 astral emoji', form(emoji(31), 'ok'), 'Max 60 characters allowed in heading'],
    ['empty review', form('Nice', ''), 'Please enter review'],
    ['101-character review', form('Nice', chars(101)), 'Max 100 characters allowed in review'],
    ['100-character review', form('Nice', chars(100)), null],
    ['blank-only texts', form(' ', ' '), null],
    ['50-character headline, empty name', form(chars(50), 'ok', ''), null],
    [
      '41-character name',
      form('Nice', 'ok', chars(41)),
      'Max 40 characters allowed in public name',
    ],
    ['40-character name', form('Nice', 'ok', chars(40)), null],
  ])('%s', (_name, values, message) => {
    expect(reviewFormError(values)).toBe(message);
  });
});
