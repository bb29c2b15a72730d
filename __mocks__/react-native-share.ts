import type ShareType from 'react-native-share';

type ShareModule = typeof ShareType;

/** The share sheet's fake: every open is recorded and returns as if the shopper shared. */
const open = jest.fn<ReturnType<ShareModule['open']>, Parameters<ShareModule['open']>>(
  async () => ({
    success: true,
    message: '',
  }),
);

const fakeShare: Pick<ShareModule, 'open'> = { open };

export default fakeShare;
