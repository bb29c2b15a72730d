import type { KeyValueStore } from '../../platform/storage/types';
import { nonEmptyText, StorageKeys } from '../../utils';
import { readQueryParam } from './getQueryParams';
import type { DeepLinkParams } from './types';

type Writer = Pick<KeyValueStore, 'setItem'>;

/** SDK links: each write waits for the one before. */
export async function storeLinkAttribution(params: DeepLinkParams, storage: Writer): Promise<void> {
  const feature = nonEmptyText(params['~feature']);
  if (feature !== undefined) await storage.setItem(StorageKeys.UTM_MEDIUM, feature);
  await storage.setItem(StorageKeys.CAMPAIGN_ID, nonEmptyText(params['~campaign']) ?? 'APP');
  await storage.setItem(StorageKeys.CAMPAIGN_SOURCE, nonEmptyText(params['~channel']) ?? '10286');
  await storage.setItem(StorageKeys.SITE_CONTENT, '');
}

/** Plain links: only the utm values the address carries; a malformed query stores nothing. */
export async function storeQueryAttribution(address: string, storage: Writer): Promise<void> {
  const campaign = readQueryParam(address, 'utm_campaign');
  const source = readQueryParam(address, 'utm_source');
  if (campaign.isMalformed || source.isMalformed) return;
  const campaignId = nonEmptyText(campaign.value);
  const campaignSource = nonEmptyText(source.value);
  if (campaignId !== undefined) await storage.setItem(StorageKeys.CAMPAIGN_ID, campaignId);
  if (campaignSource !== undefined) {
    await storage.setItem(StorageKeys.CAMPAIGN_SOURCE, campaignSource);
  }
}

/** Started beside the routing and never awaited, so a failed write must not surface. */
export function storeAttribution(
  link: { address: string; isPlain: boolean; params: DeepLinkParams },
  storage: Writer,
): Promise<void> {
  const writes = link.isPlain
    ? storeQueryAttribution(link.address, storage)
    : storeLinkAttribution(link.params, storage);
  return writes.catch((error: unknown) => {
    console.log('campaign attribution not stored', String(error));
  });
}
