/*
 * Renders the whole ratings and reviews section against a fake transport and a real store, and
 * follows a star press from the tap to the request and on to the review form. `ratingReply` is
 * shared state: it is reset before each test, and a test that needs another outcome replaces it
 * before pressing. Other groups cover which reviews are drawn on the page and in the sheet, and
 * that malformed data still renders. Toasts are mocked, so messages are checked as calls and not
 * as text on screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { toast } from '../../../../components';
import { installFakeTransport, type FakeReply } from '../../../../../jest/fakeTransport';
import { renderWithStore } from '../../../../../jest/render';
import { RatingsAndReviews } from '../RatingsAndReviews';
import { markOf } from '../../../../../jest/marks';

const product = {
  productId: 42,
  sku: 'VB-42',
  smallImage: 'https://img.test/p42.png',
  displayName: 'Lace Bra',
};
/**
 * The distribution adds up to 5, so each rating is worth 20 percent of a bar. `my_rating` 3 is the
 * selection that tests expect whenever a new rating does not go through.
 */
const status = {
  avg_rating: 4.2,
  num_of_rating: 5,
  distribution: { 5: 3, 4: 1, 3: 0, 2: 0, 1: 1 },
  my_rating: 3,
};
/**
 * At 10:00 UTC the local date is 5 March in zones from UTC-10 up to, but not including, UTC+14, so
 * the expected "05-03-2024" does not depend on the machine within that range.
 */
const reviewOf = (name: string, i: number) => ({
  public_name: name,
  rating: 5,
  headline: `Headline ${i}`,
  comment: `Comment ${i}`,
  created: '2024-03-05T10:00:00Z',
});
/**
 * `count` matches the list here; a test that wants a larger total overrides it.
 */
const reviewsOf = (names: string[]) => ({
  count: names.length,
  results: names.map(reviewOf),
});
const SIGNED_IN = { login: { loginData: { accessToken: 't', email: 'a@b.test' }, authkey: true } };

let transport: ReturnType<typeof installFakeTransport>;
let ratingReply: FakeReply;
beforeEach(() => {
  ratingReply = { status: 201, body: { id: 1 } };
  // The function reads `ratingReply` when a request is made, so a value assigned inside a test
  // still takes effect.
  transport = installFakeTransport(() => ratingReply);
  jest.spyOn(toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => transport.restore());

/**
 * Counts the selected stars without checking which ones they are.
 */
const selectedStars = () =>
  [1, 2, 3, 4, 5].filter((s) => markOf(screen.getByTestId(`rate-star-${s}`), 'selected')).length;

function renderSections(
  props: { reviewStatus?: unknown; reviews?: unknown; product?: unknown } = {},
  signedIn = true,
) {
  // `product` is looked up with `in` so that an explicit undefined reaches the component. The
  // other two use `??`, so null or undefined there gives the default data.
  return renderWithStore(
    <RatingsAndReviews
      product={'product' in props ? props.product : product}
      reviewStatus={props.reviewStatus ?? status}
      reviews={props.reviews ?? reviewsOf(['Asha'])}
    />,
    { preloadedState: signedIn ? SIGNED_IN : undefined },
  );
}

describe('rating summary and stars', () => {
  it('shows the average, the count and bars filled by the distribution', () => {
    renderSections();
    expect(screen.getByText('Product Rating')).toBeOnTheScreen();
    expect(screen.getByTestId('rating-average')).toHaveTextContent('4.2');
    expect(screen.getByText('Based on 5 Ratings')).toBeOnTheScreen();
    const fills = [5, 4, 3, 2, 1].map(
      (k) => screen.getByTestId(`rating-bar-${k}`).props['aria-valuenow'],
    );
    // Bars run from five stars down to one: 3 of 5 is 60, 1 of 5 is 20, and empty rows stay 0.
    expect(fills).toEqual([60, 20, 0, 0, 20]);
    expect(selectedStars()).toBe(3);
  });

  // A new `my_rating` must replace the old selection, 3 becoming 5. When the status goes away the
  // summary disappears and the selection drops to 0, but the stars stay available for rating.
  it('follows each new status reply', () => {
    const view = renderSections();
    view.rerender(
      <RatingsAndReviews
        product={product}
        reviewStatus={{ ...status, my_rating: 5 }}
        reviews={{}}
      />,
    );
    expect(selectedStars()).toBe(5);
    view.rerender(<RatingsAndReviews product={product} reviewStatus={undefined} reviews={{}} />);
    expect(screen.queryByText('Product Rating')).toBeNull();
    expect(selectedStars()).toBe(0);
    expect(screen.getByText('Rate This Product')).toBeOnTheScreen();
  });

  // The press opens the sign-in modal through the store, and the selection stays at the earlier 3.
  it('asks a signed-out shopper to sign in and sends nothing', async () => {
    const { store } = renderSections({}, false);
    fireEvent.press(screen.getByTestId('rate-star-4'));
    await waitFor(() => expect(store.getState().signModal.actionModal).toBe(true));
    expect(selectedStars()).toBe(3);
    expect(transport.requests).toHaveLength(0);
    expect(screen.queryByTestId('write-review')).toBeNull();
  });

  it('posts a signed-in rating, then opens the review form with those stars', async () => {
    renderSections();
    fireEvent.press(screen.getByTestId('rate-star-4'));
    // Checked before anything is awaited: the pressed star shows at once, not after the reply.
    expect(selectedStars()).toBe(4);
    await screen.findByTestId('write-review');
    // The body is compared as a string, so key order matters, and the product id must be the
    // number 42 here, unlike in the review post.
    expect(transport.requests.map((r) => [r.method, new URL(r.url).pathname, r.body])).toEqual([
      ['POST', '/api/v1/ratings/', '{"product":42,"rating":4}'],
    ]);
    expect(screen.getByTestId('write-review-stars')).toHaveProp(
      'accessibilityLabel',
      '4 of 5 stars',
    );
    expect(screen.getByText('Lace Bra')).toBeOnTheScreen();
  });

  it.each<[string, FakeReply]>([
    ['a refusal', { status: 400, body: { detail: 'not bought' } }],
    ['no reply', { networkError: true }],
  ])('reports %s of the rating and opens no form', async (_name, reply) => {
    ratingReply = reply;
    renderSections();
    fireEvent.press(screen.getByTestId('rate-star-5'));
    await waitFor(() => expect(toast.show).toHaveBeenCalledWith('Something Went Wrong'));
    // The selection is back at the earlier `my_rating`, not left at the pressed 5.
    expect(selectedStars()).toBe(3);
    expect(screen.queryByTestId('write-review')).toBeNull();
  });

  // Even for a signed-in shopper, the missing product id stops the press before a request is made.
  it('sends no rating before the product record is there', async () => {
    renderSections({ product: undefined });
    fireEvent.press(screen.getByTestId('rate-star-2'));
    await waitFor(() => expect(toast.show).toHaveBeenCalledWith('Something Went Wrong'));
    expect(transport.requests).toHaveLength(0);
  });
});

describe('reviews', () => {
  it('shows the first five reviews, the total, and all of them in the sheet', async () => {
    const names = ['A', 'B', '', 'D', 'E', 'F', 'G', 'H'];
    // `count` is 250 while only eight reviews are listed, which shows that the heading uses the
    // reported total and not the list length.
    renderSections({ reviews: { ...reviewsOf(names), count: 250 } });
    expect(screen.getByText('Reviews (250)')).toBeOnTheScreen();
    expect(screen.getAllByTestId('inline-review')).toHaveLength(5);
    // Index 2 is the review with the empty name; it keeps its place in the order.
    expect(within(screen.getAllByTestId('inline-review')[2]!).getByText(/Anonymous/)).toBeTruthy();
    expect(screen.getAllByTestId('inline-review')[0]).toHaveTextContent(
      'A 5Headline 0  05-03-2024Comment 0',
    );
    fireEvent.press(screen.getByTestId('reviews-view-all'));
    const sheet = await screen.findByTestId('review-sheet');
    const listed = within(sheet).getAllByTestId('sheet-review');
    expect(listed).toHaveLength(8);
    expect(within(listed[2]!).getByText('Anonymous')).toBeOnTheScreen();
    // The async `act` lets updates that follow the close settle before the test ends.
    await act(async () => fireEvent.press(within(sheet).getByTestId('review-sheet-close')));
  });

  // Columns are the names, the reviews drawn inline and whether the link shows. Five reviews give
  // no link and six do; an empty name still counts as a review.
  it.each([
    ['six named', ['A', 'B', 'C', 'D', 'E', 'F'], 5, true],
    ['exactly five', ['A', 'B', 'C', 'D', 'E'], 5, false],
    ['the first anonymous', ['', 'B'], 2, false],
    ['five, one anonymous', ['A', 'B', 'C', '', 'E'], 5, false],
  ])('%s', (_name, names, inline, hasLink) => {
    renderSections({ reviews: reviewsOf(names) });
    expect(screen.getByText(`Reviews (${names.length})`)).toBeOnTheScreen();
    expect(screen.getAllByTestId('inline-review')).toHaveLength(inline);
    expect(screen.queryByText('View all comments') !== null).toBe(hasLink);
  });

  it('leaves out the headline line of a review without one', () => {
    renderSections({ reviews: { count: 1, results: [{ public_name: 'Asha', comment: 'Soft' }] } });
    expect(screen.getByText('Soft')).toBeOnTheScreen();
    // The review also has no `created`, so no text may end in a hyphen and four digits, such as
    // "-2024".
    expect(screen.queryByText(/-\d{4}$/)).toBeNull();
  });
});

// A throw while rendering fails the case, and the heading shows that the section was really drawn.
describe('malformed replies', () => {
  it.each<[string, unknown, unknown, unknown]>([
    ['all null', null, null, null],
    ['texts', 'oops', 'oops', 'oops'],
    ['lists', [], [], []],
    [
      'mistyped fields',
      { productId: {}, displayName: 5 },
      { avg_rating: {}, num_of_rating: [], distribution: 'x', my_rating: '5' },
      { count: {}, results: [null, 3, { public_name: ['x'], rating: {}, created: 12 }] },
    ],
    ['a list of junk reviews', product, status, { results: 'none' }],
  ])('%s', (_name, p, s, r) => {
    // Rendered directly, because `renderSections` would replace a null status or list with its
    // default data.
    renderWithStore(<RatingsAndReviews product={p} reviewStatus={s} reviews={r} />, {
      preloadedState: SIGNED_IN,
    });
    expect(screen.getByText('Rate This Product')).toBeOnTheScreen();
  });
});
