import { useCallback, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { BASE_URL } from '../../../api/settings';
import { WebPageView, type LoadRequest } from '../../../platform/webview';
import { Colors } from '../../../styles';
import { isObjectNull, isRecord, scale } from '../../../utils';
import type { SectionProps } from '../types';
import { bannerList, textOf } from './sectionData';
import { SectionTitle } from './SectionTitle';
import { validEmbedAddress, videoPageAddress } from './videoEmbed';

const TRUSTED_ORIGINS = [BASE_URL];

function embedAddressOf(sectionData: unknown): string {
  const video = bannerList(sectionData)[0]?.banner_video;
  return isRecord(video) ? textOf(video.embed_url) : '';
}

/** The web view may hand the address back with its escapes written another way. */
function isSameAddress(a: string, b: string): boolean {
  if (a === b) return true;
  try {
    return decodeURIComponent(a) === decodeURIComponent(b);
  } catch {
    return false;
  }
}

/** The video section: the first banner's embed address, framed in an inline page. */
export function Section23({ sectionData, title }: SectionProps) {
  const [embedAddress] = useState(() => embedAddressOf(sectionData));
  const [pageAddress] = useState(() => {
    const valid = isObjectNull(embedAddress)
      ? null
      : validEmbedAddress(embedAddress, TRUSTED_ORIGINS);
    return valid ? videoPageAddress(valid) : null;
  });
  // Only the inline page itself loads at the top (no other inline page may take its place);
  // the player loads inside its frame.
  const shouldStartLoad = useCallback(
    (request: LoadRequest) =>
      !request.isTopFrame || (pageAddress !== null && isSameAddress(request.url, pageAddress)),
    [pageAddress],
  );
  return (
    <View style={styles.card} testID="section23">
      <SectionTitle text={title} />
      {/* The browser shows the frame alone: the address line would read as stray text. */}
      {Platform.OS === 'web' ? null : <Text testID="section23-address">{embedAddress}</Text>}
      {pageAddress ? (
        <WebPageView
          url={pageAddress}
          onShouldStartLoad={shouldStartLoad}
          isVideo
          style={styles.video}
          testID="section23-video"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.WHITE },
  video: { height: scale(250), width: '100%' },
});
