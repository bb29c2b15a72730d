import branchSdk, { BranchEvent } from 'react-native-branch';

import { guardSdkAnswer, guardSdkCall } from '../sdkGuard';
import type {
  BranchAdapter,
  BranchEventName,
  BranchEventRecord,
  BranchLinkParams,
  BranchValues,
} from './types';

export type * from './types';

/**
 * The SDK's native side reads custom metadata and custom data as texts only: a number there makes
 * the content object fail (and the event is lost) or is silently dropped. Values therefore go as
 * their text form; an absent value stays absent.
 */
export function toBranchTexts(values: BranchValues): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) {
    const text = toBranchText(value);
    if (text !== undefined) texts[key] = text;
  }
  return texts;
}

function toBranchText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

// The native side parses the price and the revenue as numbers: a price it cannot read fails the
// whole content object, a revenue it cannot read throws in the native module (an app crash).
function branchNumber(value: unknown): string | undefined {
  const text = toBranchText(value);
  return text !== undefined && text.trim() !== '' && Number.isFinite(Number(text))
    ? text
    : undefined;
}

function sdkEventName(name: BranchEventName): string {
  return 'standard' in name ? BranchEvent[name.standard] : name.custom;
}

async function createAndLog(record: BranchEventRecord): Promise<void> {
  const { content } = record;
  const { customMetadata, price, ...metadata } = content.contentMetadata;
  const contentObject = await branchSdk.createBranchUniversalObject(content.canonicalIdentifier, {
    canonicalUrl: content.canonicalUrl,
    title: content.title,
    contentMetadata: {
      ...(toBranchTexts(metadata) as Record<string, string>),
      productBrand: metadata.productBrand,
      price: branchNumber(price),
      customMetadata: toBranchTexts(customMetadata),
    },
  });
  const event = new BranchEvent(sdkEventName(record.name), [contentObject], {
    currency: record.currency,
    revenue: branchNumber(record.revenue),
    customData: toBranchTexts(record.customData),
  });
  guardSdkCall('branch logEvent', () => event.logEvent());
}

export const branch = {
  logEvent: (record) =>
    guardSdkAnswer('branch content object', () => createAndLog(record), undefined),
  subscribe: (listener) => {
    let unsubscribe: () => void = () => undefined;
    guardSdkCall('branch subscribe', () => {
      unsubscribe = branchSdk.subscribe(({ error, params, uri }) =>
        listener(error ? { error, params, uri } : { error, params: params ?? {}, uri }),
      );
    });
    return () => guardSdkCall('branch unsubscribe', unsubscribe);
  },
  getLatestReferringParams: () =>
    guardSdkAnswer<BranchLinkParams>(
      'branch latest params',
      () => branchSdk.getLatestReferringParams(),
      {},
    ),
} satisfies BranchAdapter;
