// The checkout SDK's native module is absent under jest; tests script `open` per case.
const RazorpayCheckout = {
  open: jest.fn<Promise<unknown>, [Record<string, unknown>]>(() =>
    Promise.reject({ code: 0, description: 'Payment cancelled' }),
  ),
};

export default RazorpayCheckout;
