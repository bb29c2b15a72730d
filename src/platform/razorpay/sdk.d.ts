// The package ships no types for its entry module; only what the adapter calls is declared.
declare module 'react-native-razorpay' {
  const RazorpayCheckout: {
    /** Resolves with the payment record, rejects with the SDK's error record. */
    open(options: Record<string, unknown>): Promise<unknown>;
  };
  export default RazorpayCheckout;
}
