import type AllInOneSDKManagerType from 'paytm_allinone_react-native';

type Manager = typeof AllInOneSDKManagerType;

// The native module is absent under jest; tests script the transaction's answer per case.
const AllInOneSDKManager = {
  startTransaction: jest.fn<
    ReturnType<Manager['startTransaction']>,
    Parameters<Manager['startTransaction']>
  >(() => Promise.reject(new Error('no scripted Paytm answer'))),
} satisfies Manager;

export default AllInOneSDKManager;
