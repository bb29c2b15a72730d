import { callAs, type DevCaller } from './callDev';

/** CHECKOUT of a cart holding one of this size: the order it makes, waiting for its payment. */
export async function orderOfOneLine(
  baseUrl: string,
  who: DevCaller,
  size: { id: number; sku: string },
) {
  const call = (method: string, path: string, body?: unknown) =>
    callAs(baseUrl, method, path, who, body);
  const cart = Number((await call('GET', '/api/v3/carts/cart-info/')).cart_id);
  await call('POST', '/api/v3/cart-items/', {
    cart,
    combo_sizes: null,
    product: size.id,
    quantity: 1,
  });
  const products = { [size.sku]: '1' };
  const made = await call('POST', '/api/v3/order/', {
    address_book_id: 5001,
    cart_id: cart,
    products,
  });
  return { cart, products, made };
}
