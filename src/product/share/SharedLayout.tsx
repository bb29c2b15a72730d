/*
 * Draws the share panel for the selected products and hands their text and pictures to the
 * platform's share sheet. A change of the selection count rebuilds the texts and starts new
 * picture downloads, whose results arrive one by one in state tagged with that count. One product
 * is shared in a single go; several are shared in two steps, pictures and description, each ticked
 * when its share returns without an error. A count of zero closes the panel.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { ContinueButtonActive, CloseIcon, PinkButton, toast } from '../../components';
import { moengage } from '../../platform/moengage';
import { shareSheet, type SharePayload } from '../../platform/share';
import { MOENGAGE_CONSTANTS } from '../../analytics';
import { Colors, Typography } from '../../styles';
import { scale } from '../../utils';
import type { ListingProduct } from '../records/listingRecords';
import { downloadPictures } from './pictureDownload';
import { ProductShareMessage, severalProductsMessage } from './shareMessage';

export type SharedLayoutProps = Readonly<{
  sharedItemData: readonly ListingProduct[];
  /**
   * The number of selected products, not an item or an index. It picks the layout, and a change of
   * it restarts the texts and downloads.
   */
  selectedItem: number;
  onClose: () => void;
}>;

/** "Product Share" goes straight to MoEngage, as the share panel always has. */
export function triggerMoengageEvent(): void {
  // The share handlers call this before anything else, so a throw from the tracker has to end here
  // or the share sheet would not open.
  try {
    moengage.trackEvent(MOENGAGE_CONSTANTS.PRODUCT_SHARE, [
      ['url', `${MOENGAGE_CONSTANTS.URL_VANTRE}/`],
    ]);
  } catch {
    // analytics never break a share
  }
}

/** Opens the share sheet; true when it came back without an error (a cancel included). */
export async function openShare(payload: SharePayload): Promise<boolean> {
  // Failures are turned into false and never rejected, so callers can leave the promise unawaited
  // and just test the result.
  try {
    const outcome = await shareSheet.open(payload);
    if (outcome === 'copied') toast.show('Copied to the clipboard');
    return true;
  } catch (error) {
    // Only the error's name is logged; its message and the shared content stay out of the console.
    console.log('share failed', error instanceof Error ? error.name : 'unknown');
    return false;
  }
}

/**
 * The subtitle is nested in the title's text, so it runs on in the same line. Nothing is put
 * between the two, so the caller supplies the leading space.
 */
export function ShareTitle({ title, subtitle }: Readonly<{ title: string; subtitle: string }>) {
  return (
    <Text style={styles.title}>
      {title}
      <Text style={styles.subtitle}>{subtitle}</Text>
    </Text>
  );
}

/**
 * Takes the place of a step's Share button, so a ticked step offers no second tap.
 */
function DoneTick() {
  return (
    <Svg width={25} height={25} viewBox="0 0 24 24" fill="none" testID="share-step-done">
      <Circle cx="12" cy="12" r="10" stroke={Colors.DULL_GREEN} strokeWidth={1.5} />
      <Path
        d="M7.5 12.5 L10.5 15.5 L16.5 9"
        stroke={Colors.DULL_GREEN}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

interface ShareData {
  /**
   * Stays undefined until the picture download has ended, even though the text is known earlier. A
   * failed download still fills it, with `picture` undefined.
   */
  single?: { text: string; picture: string | undefined };
  severalText: string;
  /** By position in the selection; undefined until (or unless) the picture arrived. */
  pictures: (string | undefined)[];
}

/**
 * Results are stored with the count they were made for, because this state outlives a change of
 * the selection. A reader must compare the count before using the pictures.
 */
interface Downloads {
  /** The selection count the pictures belong to. */
  count: number;
  pictures: (string | undefined)[];
  /** The one-product picture download has ended. */
  isSingleDone: boolean;
}

/**
 * Copies the array so that React sees a new value. Pictures may arrive in any order: writing index
 * 2 into an empty list gives length 3, and the two gaps read as undefined.
 */
const withPicture = (pictures: (string | undefined)[], index: number, picture?: string) => {
  const next = [...pictures];
  next[index] = picture;
  return next;
};

/** Prepares the text and pictures for the current selection; older downloads never touch it. */
function useShareData(products: readonly ListingProduct[], count: number): ShareData {
  // -1 matches no real count, so nothing is taken as current before the first result.
  const [downloads, setDownloads] = useState<Downloads>({
    count: -1,
    pictures: [],
    isSingleDone: false,
  });
  // The data is rebuilt on a change of the count, as the panel always has.
  /* eslint-disable react-hooks/exhaustive-deps */
  const texts = useMemo(
    () => ({
      single: count === 1 && products[0] ? ProductShareMessage(products[0]) : undefined,
      several: severalProductsMessage(products),
    }),
    [count],
  );
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup turns it off, and later results of the
    // same run are then ignored.
    let isCurrent = true;
    // A product without a picture keeps its place as undefined, so the index handed back still
    // points at the right product.
    const addresses = products.map((p) => p.smallImages?.image);
    void downloadPictures(count === 1 ? addresses.slice(0, 1) : addresses, (index, picture) => {
      if (!isCurrent) return;
      // Each result builds on the latest state, so several arriving before a redraw do not
      // overwrite one another. If the stored count is 3 and the selection is now 2, the list
      // starts again from empty.
      setDownloads((now) => ({
        count,
        pictures: withPicture(now.count === count ? now.pictures : [], index, picture),
        isSingleDone: count === 1,
      }));
    });
    // The running downloads are not stopped here; only their effect on the state ends.
    return () => {
      isCurrent = false;
    };
  }, [count]);
  /* eslint-enable react-hooks/exhaustive-deps */
  const current = downloads.count === count ? downloads : undefined;
  // After a count change the old downloads are still in state until the first new result. They no
  // longer match, so the pictures read as empty and `single` as undefined.
  return {
    single:
      texts.single !== undefined && current?.isSingleDone
        ? { text: texts.single, picture: current.pictures[0] }
        : undefined,
    severalText: texts.several,
    pictures: current?.pictures ?? [],
  };
}

/** The share panel of the product list's share mode. */
export function SharedLayout({ sharedItemData, selectedItem, onClose }: SharedLayoutProps) {
  const data = useShareData(sharedItemData, selectedItem);
  const [isPicturesDone, setPicturesDone] = useState(false);
  const [isTextDone, setTextDone] = useState(false);

  // Closing is left to an effect because it calls back into the parent, which must not happen
  // while rendering. `onClose` is a dependency, so a new function passed while the count is 0 is
  // called as well.
  useEffect(() => {
    if (selectedItem === 0) onClose();
  }, [selectedItem, onClose]);

  // Drops the gaps and with them the link to positions: [undefined, 'a', undefined, 'b'] becomes
  // ['a', 'b']. `ready[0]` is therefore the first available picture, not necessarily the first
  // product's.
  const ready = data.pictures.filter((p): p is string => p !== undefined);
  // The event counts the tap, not a finished share: it goes out even when the data is not ready
  // and the handler returns. Without a picture the `url` key is left out and the text goes alone.
  const shareOne = () => {
    triggerMoengageEvent();
    if (!data.single) return;
    const { text, picture } = data.single;
    void openShare({ message: text, ...(picture ? { url: picture } : {}), failOnCancel: false });
  };
  // Sends the pictures that have arrived by the time of the tap; later ones are not added to a
  // sheet already open.
  const sharePictures = () => {
    triggerMoengageEvent();
    void openShare({ title: 'shareMultiDis', urls: ready, failOnCancel: false }).then(
      (ok) => ok && setPicturesDone(true),
    );
  };
  // The text covers the whole selection whether or not the pictures arrived. One available picture
  // goes along with it.
  const shareText = () => {
    triggerMoengageEvent();
    void openShare({
      message: data.severalText,
      ...(ready[0] ? { url: ready[0] } : {}),
      failOnCancel: false,
    }).then((ok) => ok && setTextDone(true));
  };

  // The two-step layout serves every count other than 1, including the render at 0 that comes
  // before the closing effect runs.
  return (
    <View style={styles.panel} testID="share-panel">
      <View style={styles.titleRow}>
        <ShareTitle title="Share" subtitle={` (${String(selectedItem)} items selected)`} />
        <TouchableOpacity
          style={styles.close}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close share"
          testID="share-close"
        >
          <CloseIcon size={20} />
        </TouchableOpacity>
      </View>
      {selectedItem === 1 ? (
        <View>
          <Text style={styles.line}> Both, image and description will be shared </Text>
          <ContinueButtonActive text="Share" onPress={shareOne} testID="share-one" />
        </View>
      ) : (
        <View>
          <View style={styles.steps}>
            <View style={styles.step}>
              <Text style={styles.stepTitle}> Step 1 </Text>
              <Text style={styles.line}> Share the images </Text>
              {isPicturesDone ? (
                <DoneTick />
              ) : (
                <PinkButton title="Share" onPress={sharePictures} testID="share-pictures" />
              )}
            </View>
            <View style={styles.step}>
              <Text style={styles.stepTitle}> Step 2 </Text>
              <Text style={styles.line}> Share the description </Text>
              {isTextDone ? (
                <DoneTick />
              ) : (
                <PinkButton title="Share" onPress={shareText} testID="share-text" />
              )}
            </View>
          </View>
          {isPicturesDone && isTextDone ? (
            <ContinueButtonActive text="Done" onPress={onClose} testID="share-done" />
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * The panel is pinned to the bottom edge of its parent and casts its shadow upwards through the
 * negative offset. The shadow properties serve iOS and `elevation` serves Android. The close
 * button is 44 by 44 around a 20 point icon, which keeps it easy to hit.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.WHITE,
    paddingBottom: 12,
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 12,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_14,
    color: Colors.BLACK,
    marginHorizontal: scale(10),
    marginVertical: 3,
  },
  subtitle: { ...Typography.FONT_REGULAR, fontSize: Typography.FONT_SIZE_10 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  line: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.BLACK,
    marginHorizontal: scale(10),
    marginBottom: 8,
  },
  steps: { flexDirection: 'row', paddingBottom: 8 },
  step: { flex: 1, alignItems: 'center' },
  stepTitle: { ...Typography.FONT_BOLD, fontSize: Typography.FONT_SIZE_12, color: Colors.BLACK },
});
