/*
 * Hands addresses to the system through React Native's Linking, and builds the ask-first
 * `openIfPossible` on that same adapter.
 */
import { Linking } from 'react-native';

import { openIfPossibleWith } from './openIfPossible';
import type { ExternalLinks } from './types';

export type { ExternalLinks } from './types';

export const externalLinks = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: (url) => Linking.openURL(url),
} satisfies ExternalLinks;

export const openIfPossible = openIfPossibleWith(externalLinks);
