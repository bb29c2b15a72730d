/** A Razorpay key secret a build is given and must not carry. */
export const RAZORPAY_SECRET_MARKER = 'standin-razorpay-secret-never-bundled';

/**
 * The stand-in backend's own settings. The client never holds these values: `clientEnv`
 * hands them to a build as EXPO_PUBLIC_* variables.
 */
export const devConfig = {
  host: '127.0.0.1',
  port: Number(process.env.DEVBACKEND_PORT ?? 8090),
  apiKey: process.env.DEVBACKEND_API_KEY ?? 'dev-api-key-00000000000000000000000000000000000000',
  apiSecret:
    process.env.DEVBACKEND_API_SECRET ?? 'dev-api-secret-000000000000000000000000000000000000',
  /** The OTP every sign-in, sign-up and verification step of the stand-in accepts. */
  otp: process.env.DEVBACKEND_OTP ?? '123456',
  /** The fixture shopper's password. */
  shopperPassword: process.env.DEVBACKEND_SHOPPER_PASSWORD ?? 'standin-pass-1',
  /** The fixed Authorization and Cookie the WhatsApp opt-in is sent with. */
  whatsappAuthorization:
    process.env.DEVBACKEND_WHATSAPP_AUTHORIZATION ?? 'Basic c3RhbmRpbjp3aGF0c2FwcA==',
  whatsappCookie: process.env.DEVBACKEND_WHATSAPP_COOKIE ?? 'standin_session=whatsapp-opt-in',
  /**
   * The gateway key secret its payment signatures are made and checked with. By default the very
   * value every build is handed and must not carry, so the bundle checks cover it.
   */
  razorpayKeySecret: process.env.DEVBACKEND_RAZORPAY_KEY_SECRET ?? RAZORPAY_SECRET_MARKER,
};

/** The settings a web build needs to talk to the stand-in (its base address is its own origin). */
export function clientEnv(): Record<string, string> {
  return {
    EXPO_PUBLIC_API_KEY: devConfig.apiKey,
    EXPO_PUBLIC_API_SECRET: devConfig.apiSecret,
    EXPO_PUBLIC_RAZORPAY_KEY_ID: 'rzp_test_standin0000000',
    // Given to every build so the bundle tests can show the client never inlines it.
    EXPO_PUBLIC_RAZORPAY_KEY_SECRET: RAZORPAY_SECRET_MARKER,
    EXPO_PUBLIC_PAYTM_MID: 'STANDN00000000000000',
    EXPO_PUBLIC_PAYTM_GATEWAY_URL: 'http://127.0.0.1/paytm',
    EXPO_PUBLIC_WHATSAPP_SUPPORT_NUMBER: '910000000000',
    EXPO_PUBLIC_SUPPORT_PHONE_NUMBER: '+91 00000 00000',
    EXPO_PUBLIC_CUSTOMER_CARE_EMAIL: 'care@standin.test',
    EXPO_PUBLIC_CUSTOMER_CARE_PHONE: '+91 11111 11111',
    EXPO_PUBLIC_CAMPAIGN_HASHTAG: '#StandIn',
    EXPO_PUBLIC_MOENGAGE_APP_ID: 'STANDIN',
    EXPO_PUBLIC_WHATSAPP_OPT_IN_AUTHORIZATION: devConfig.whatsappAuthorization,
    EXPO_PUBLIC_WHATSAPP_OPT_IN_COOKIE: devConfig.whatsappCookie,
  };
}
