import { gatewayClient } from '../src/api/gateway';
import { installFakeTransport } from './fakeTransport';

/** Replaces the payment gateway client's transport, as `installFakeTransport` does the API's. */
export const installFakeGateway = (handler?: Parameters<typeof installFakeTransport>[0]) =>
  installFakeTransport(handler, gatewayClient);
