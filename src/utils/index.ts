export { scale, scaleSize, moderateScale, scaleFont, RF, wp, hp } from './sizes';
export { isObjectNull, isEmpty } from './emptiness';
export { reversedSlug, validateEmail, validateEmailAnyEnding } from './text';
export { StorageKeys, keyValueStorage, storeData } from './storage';
export type { StorageKey } from './storage';
export { getToken, getVantreAppId } from './device';
export { isRecord, recordList, nonEmptyText } from './values';
export * as decode from './decode';
export type { Decoder, Decoded, DecodedRecord } from './decode';
