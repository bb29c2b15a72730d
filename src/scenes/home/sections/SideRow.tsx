import { Fragment, type ReactElement } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { useFirstFrameOfTab } from '../firstFrame';

type Props<T> = Readonly<{
  data: readonly T[];
  /** Entries built in the tab's first frame; the rest once that frame has been painted. */
  initialCount: number;
  keyExtractor: (item: T, index: number) => string;
  renderItem: (info: { item: T; index: number }) => ReactElement;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}>;

/**
 * A sideways row of a section's entries, without a scroll indicator. A home row holds a handful
 * of tiles: a virtualised list would measure each one after drawing it and gain nothing.
 */
export function SideRow<T>({
  data,
  initialCount,
  keyExtractor,
  renderItem,
  contentContainerStyle,
  testID,
}: Props<T>) {
  const shown = useFirstFrameOfTab(data, initialCount);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
    >
      {shown.map((item, index) => (
        <Fragment key={keyExtractor(item, index)}>{renderItem({ item, index })}</Fragment>
      ))}
    </ScrollView>
  );
}
