/*
 * Renders ProductRail with the real PRODUCT_RAILS entries and checks what a shopper would see and
 * what a press calls. One product has the optional fields filled in, the other has almost none, so
 * both the drawn and the left-out parts are covered. The callbacks are mocks, which lets the last
 * test compare the order of their calls.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { ProductRail } from '../ProductRail';
import { PRODUCT_RAILS } from '../railTable';

/**
 * `discountedPrice` is a decoy: the decoder has no such field, and the first card test checks that
 * "999.00" shows nowhere. The offer text says 999 without decimals so that it doesn't match that
 * pattern.
 */
const full = {
  slug: 'lace-bra',
  smallImages: { thumbnail: 'https://img.test/lace.png' },
  displayName: 'Lace Bra',
  price: '799.00',
  discountPrice: '1299.00',
  discountedPrice: '999.00',
  category_offer_text: 'Buy 2 at 999',
  offerTag: '38%',
};
/**
 * The price is a number here and a text above, as the decoder takes both.
 */
const bare = { slug: 'plain-brief', displayName: 'Plain Brief', price: 299 };

function renderRail(kind: keyof typeof PRODUCT_RAILS, products: unknown) {
  const loadProduct = jest.fn();
  const onPressTouch = jest.fn();
  const rail = PRODUCT_RAILS[kind];
  render(
    <ProductRail
      title={rail.title}
      products={products}
      variant={rail.variant}
      fromSimilar={rail.fromSimilar}
      onPressTouch={onPressTouch}
      loadProduct={loadProduct}
    />,
  );
  return { loadProduct, onPressTouch };
}

describe('ProductRail', () => {
  // Rows are spread into arguments, hence the extra brackets: `[[]]` passes an empty list and
  // `[[null, 4]]` a list with no usable product.
  it.each([[[]], [undefined], [null], ['none'], [[null, 4]]])(
    'draws nothing for %j',
    (products) => {
      renderRail('similar', products);
      expect(screen.queryByText('Similar Products')).toBeNull();
    },
  );

  it('draws a card with the struck discountPrice, the offer strip and the badge', () => {
    renderRail('matchSet', [full]);
    expect(screen.getByText('Match The Set')).toBeOnTheScreen();
    const card = screen.getByTestId('rail-card');
    expect(card).toHaveTextContent('Lace Bra ₹799.00 ₹ 1299.00 Buy 2 at 999 38% Off');
    expect(within(card).queryByText(/999\.00/)).toBeNull();
  });

  it('leaves out what a bare product lacks', () => {
    renderRail('reOrder', [bare]);
    const card = screen.getByTestId('rail-card');
    // The anchors make any extra text, such as a struck price or an offer, fail the match.
    expect(card).toHaveTextContent(/^Plain Brief ₹ 299$/);
    expect(within(card).queryByText(/Off$/)).toBeNull();
  });

  it.each([
    ['similar', true],
    ['matchSet', false],
    ['peopleAlsoBought', false],
    ['reOrder', false],
  ] as const)('a %s picture tap scrolls up, then loads with fromSimilar %s', (kind, flag) => {
    const { loadProduct, onPressTouch } = renderRail(kind, [full, bare]);
    // A press on the name must do nothing; the picture is the card's only button.
    fireEvent.press(screen.getByText(kind === 'reOrder' ? ' Lace Bra ' : 'Lace Bra '));
    expect(loadProduct).not.toHaveBeenCalled();
    // Index 1 is the second product, so the slug shows that a card loads its own product.
    fireEvent.press(screen.getAllByTestId('rail-card-picture')[1]!);
    expect(onPressTouch).toHaveBeenCalledTimes(1);
    expect(loadProduct).toHaveBeenCalledWith('plain-brief', flag);
    // Jest numbers calls across all mocks, so a lower number means an earlier call.
    expect(onPressTouch.mock.invocationCallOrder[0]).toBeLessThan(
      loadProduct.mock.invocationCallOrder[0]!,
    );
  });
});
