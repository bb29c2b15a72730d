/*
 * Shows a size chart picture over the full screen, with a switch between a centimetre and an inch
 * address. A press on the switch sets both the segment and the picture, and a changed centimetre
 * address resets both. The caller owns visibility.
 */
import { useState } from 'react';
import { Image, Modal, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Title } from '../../components';
import { Colors } from '../../styles';
import { CloseCross } from './CloseCross';
import { CustomSwitch } from './CustomSwitch';

export type SizeChartProps = Readonly<{
  isModalVisible: boolean;
  /** The close cross and the back key; the chart does not hide itself. */
  onClose: () => void;
  /**
   * May be missing, as may the inch address; the viewer then stays empty while the header still
   * works.
   */
  CMUrl?: string | null;
  INCHUrl?: string | null;
}>;

/** The store's size chart as one full-screen picture, in centimetres or inches. */
export function SizeChart({ isModalVisible, onClose, CMUrl, INCHUrl }: SizeChartProps) {
  // Kept in step with the switch on purpose: `CustomSwitch` follows its prop only when that
  // changes, so going back from 2 to 1 for a new chart is what moves its mark.
  const [segment, setSegment] = useState<1 | 2>(1);
  const [imageUrl, setImageUrl] = useState(CMUrl ?? null);

  // A new product brings a new chart: show its centimetre picture, and say so on the switch.
  const [givenCm, setGivenCm] = useState(CMUrl);
  // Runs during render, so the old product's picture isn't painted first; storing the new address
  // ends the repeat.
  if (givenCm !== CMUrl) {
    setGivenCm(CMUrl);
    setSegment(1);
    setImageUrl(CMUrl ?? null);
  }

  // Segment 1 takes the centimetre address, 2 the inch one. An undefined address becomes null,
  // which removes the image.
  const choose = (next: 1 | 2) => {
    setSegment(next);
    setImageUrl((next === 1 ? CMUrl : INCHUrl) ?? null);
  };

  return (
    <Modal
      visible={isModalVisible}
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
      aria-label="Find Your Size"
    >
      <SafeAreaView style={styles.page} testID="size-chart">
        <View style={styles.header}>
          <Title text="Find Your Size" />
          <CustomSwitch
            testID="size-chart-unit"
            selectionMode={segment}
            option1="cm"
            option2="In"
            onSelectSwitch={choose}
            selectionColor={Colors.PINK_38}
          />
          <CloseCross testID="size-chart-close" onPress={onClose} />
        </View>
        <View style={styles.viewer}>
          {imageUrl ? (
            <Image
              testID="size-chart-image"
              accessibilityLabel="Size chart"
              source={{ uri: imageUrl }}
              style={styles.image}
              resizeMode="contain"
            />
          ) : null}
        </View>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
  },
  viewer: { flex: 1 },
  image: { flex: 1, width: '100%' },
});
