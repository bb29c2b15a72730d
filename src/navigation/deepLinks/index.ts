export { BranchDeepLink } from './BranchDeepLink';
export type { BranchDeepLinkProps } from './BranchDeepLink';
export { getQueryParams } from './getQueryParams';
export { routeLatestLink } from './routeLatestLink';
export { storeLinkAttribution, storeQueryAttribution } from './campaignAttribution';
export type { DeepLinkParams } from './types';
