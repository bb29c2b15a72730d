// The payment gateway's own REST API, called straight from the app. It takes none of the store's
// header set, so it has a client of its own; like the store's operations it never rejects.

import { create as createAxios } from 'axios';

import { ApiFailure, type ApiResult } from './result';
import { razorPayKey, RAZORPAY_API_URL } from './settings';
import {
  LOST_CONNECTION,
  REQUEST_TIME_LIMIT_MS,
  TimeLimitPassed,
  withinTimeLimit,
} from './timeLimit';

export const GATEWAY_METHODS = '/v1/methods';
export const GATEWAY_VALIDATE_VPA = '/v1/payments/validate/vpa';

/** The gateway's client: no interceptors, nothing of the store's requests. */
export const gatewayClient = createAxios();

/**
 * Basic authentication with the key id as the user name. The key secret is never part of the
 * app (whatever a build reads is inlined into it): where the gateway wants it, the address setting
 * points at a relay that adds it.
 */
const keyIdAuthorization = (keyId: string = razorPayKey) => `Basic ${btoa(`${keyId}:`)}`;

async function gatewayRequest<T>(
  label: string,
  send: (signal: AbortSignal) => Promise<{ data: T; status: number }>,
): Promise<ApiResult<T>> {
  // The address alone: headers carry the key, bodies may carry the shopper's UPI id.
  console.log(label, RAZORPAY_API_URL);
  try {
    const reply = await withinTimeLimit(label, REQUEST_TIME_LIMIT_MS, send);
    return { data: reply.data, status: reply.status, headers: {} };
  } catch (error) {
    if (error instanceof TimeLimitPassed) return new ApiFailure(LOST_CONNECTION);
    return new ApiFailure(error instanceof Error ? error.message : String(error));
  }
}

/** The methods the gateway offers this key; its `netbanking` maps bank codes to bank names. */
export const getGatewayMethods = () =>
  gatewayRequest<unknown>('getGatewayMethods', (signal) =>
    gatewayClient.get(`${RAZORPAY_API_URL}${GATEWAY_METHODS}`, {
      headers: { Authorization: keyIdAuthorization() },
      signal,
    }),
  );

/** Checks a typed UPI id; the reply body is read whatever its status. */
export const validateVpa = (vpa: string) =>
  gatewayRequest<unknown>('validateVpa', (signal) =>
    gatewayClient.post(
      `${RAZORPAY_API_URL}${GATEWAY_VALIDATE_VPA}`,
      { vpa },
      {
        headers: { 'Content-Type': 'application/json', Authorization: keyIdAuthorization() },
        validateStatus: () => true,
        signal,
      },
    ),
  );
