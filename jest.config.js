// Build-time settings as a test build sees them (never real values).
Object.assign(process.env, {
  EXPO_PUBLIC_BASE_URL: 'https://api.vantre.test',
  EXPO_PUBLIC_API_KEY: 'test-api-key-0000000000000000000000000000000000000',
  EXPO_PUBLIC_API_SECRET: 'test-api-secret-00000000000000000000000000000000000',
  EXPO_PUBLIC_WEB_SITE_URL: 'https://www.vantre.test',
  EXPO_PUBLIC_RAZORPAY_KEY_ID: 'rzp_test_key000000000000',
  EXPO_PUBLIC_RAZORPAY_KEY_SECRET: 'razorpay-secret-test-0000',
  EXPO_PUBLIC_RAZORPAY_API_URL: 'https://gateway.razorpay.test',
  EXPO_PUBLIC_PAYTM_MID: 'TESTMD00000000000000',
  EXPO_PUBLIC_PAYTM_GATEWAY_URL: 'https://paytm.gateway.test',
  EXPO_PUBLIC_CONTACT_PAGE_URL: 'https://contact.vantre.test/contact',
  EXPO_PUBLIC_CHAT_SERVICE_URL: 'https://chat.vantre.test/widget',
  EXPO_PUBLIC_WHATSAPP_SUPPORT_NUMBER: '919999999999',
  EXPO_PUBLIC_MOENGAGE_APP_ID: 'TESTMOE',
});

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  // Screen tests render whole scenes; on a fresh CI clone every module is transformed on first use.
  testTimeout: 30_000,
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-redux|redux-persist|react-native-.*|paytm_allinone_react-native)',
  ],
};
