/*
 * Replaces the MoEngage SDK in tests with recording fakes that return undefined, next to the real
 * `MoEProperties` model. Code under test fills real attribute sets, and tests inspect the calls
 * that carried them.
 */
import type ReactMoEType from 'react-native-moengage';
import type MoEPropertiesType from 'react-native-moengage/src/models/MoEProperties';

type ReactMoEModule = typeof ReactMoEType;
/**
 * Ties a fake to one SDK method by name, so its arguments and result are type-checked against the
 * real signature.
 */
const fn = <K extends keyof ReactMoEModule>() =>
  jest.fn<ReturnType<ReactMoEModule[K]>, Parameters<ReactMoEModule[K]>>();

// The attribute set is the SDK's own plain model, so tests see what it keeps and drops.
export const MoEProperties: typeof MoEPropertiesType = jest.requireActual(
  'react-native-moengage/src/models/MoEProperties',
).default;

const ReactMoE = {
  initialize: fn<'initialize'>(),
  registerForPush: fn<'registerForPush'>(),
  requestPushPermissionAndroid: fn<'requestPushPermissionAndroid'>(),
  pushPermissionResponseAndroid: fn<'pushPermissionResponseAndroid'>(),
  showInApp: fn<'showInApp'>(),
  trackEvent: fn<'trackEvent'>(),
  identifyUser: fn<'identifyUser'>(),
  setUserEmailID: fn<'setUserEmailID'>(),
  setUserContactNumber: fn<'setUserContactNumber'>(),
  logout: fn<'logout'>(),
  setEventListener: jest.fn(),
  removeEventListener: fn<'removeEventListener'>(),
} satisfies Partial<ReactMoEModule>;

export default ReactMoE;
