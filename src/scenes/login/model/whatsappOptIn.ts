import {
  BASE_URL,
  HEADER_VERSION,
  maskFields,
  WHATSAPP_OPT_IN_AUTHORIZATION,
  WHATSAPP_OPT_IN_COOKIE,
  WHATSAPP_VERIFIED,
} from '../../../api';
import { device } from '../../../platform/device';
import { getVantreAppId } from '../../../utils';

/**
 * Reports the shopper's WhatsApp choice after a sign-in, with a plain request of its own (not the
 * API client's header set). Nobody waits for it and nothing is shown either way.
 */
export async function sendWhatsappOptIn(
  phone: string,
  email: string,
  isUpdatesOnWhatsapp: boolean,
): Promise<void> {
  try {
    const url = `${BASE_URL}${WHATSAPP_VERIFIED}`;
    const visibleHeaders = {
      'Content-Type': 'application/json',
      version: HEADER_VERSION,
      deviceid: device.modelId(),
      appsource: device.systemName(),
      appversion: device.systemVersion(),
      devicename: await device.deviceName(),
      vantreappid: getVantreAppId(),
    };
    const body = {
      phone: phone ?? '',
      email: email ?? '',
      current_opt_in_state: isUpdatesOnWhatsapp === false ? 'INACTIVE' : 'ACTIVE',
      opt_out_source: 'ios',
    };
    // The two fixed credentials and the contact details stay out of the log.
    console.log('whatsappOptIn', url, visibleHeaders, maskFields(body, ['phone', 'email']));
    const response = await fetch(url, {
      method: 'POST',
      headers: {
        ...visibleHeaders,
        Authorization: WHATSAPP_OPT_IN_AUTHORIZATION,
        Cookie: WHATSAPP_OPT_IN_COOKIE,
      },
      body: JSON.stringify(body),
      // The credentials go to the store's backend only, never on to where a redirect points.
      redirect: 'manual',
    });
    const reply = await response.text();
    console.log('whatsappOptIn reply', response.status, reply.length);
  } catch (error) {
    console.log('whatsappOptIn failed', error instanceof Error ? error.message : 'unknown');
  }
}
