import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useDrawnCount } from '../../components/lazy';
import { Colors } from '../../styles';
import { isObjectNull, scale } from '../../utils';
import { FirstFrame } from './firstFrame';
import { mapSections } from './sectionMap';
import { SectionBoundary } from './sections/SectionBoundary';
import { sectionList } from './sections/sectionData';

/** Sections in a tab's first frame: about a screenful. */
const FIRST_FRAME_SECTIONS = 2;

type Props = Readonly<{
  /** The tab's position; not used for drawing. */
  tabname?: number;
  tabbedBanner: unknown;
  /** The home page is covered: the sections below wait until it shows again. */
  isHeld?: boolean;
}>;

/** One tab's body: its sections top to bottom, each drawn by the component its type names. */
export function RenderTabItem({ tabbedBanner, tabname, isHeld = false }: Props) {
  const all = useMemo(
    () => (isObjectNull(tabbedBanner) ? [] : mapSections(sectionList(tabbedBanner))),
    [tabbedBanner],
  );
  // The top of the tab reaches the screen without waiting for what is below or beside it; then its
  // rows fill, and the sections below come one a frame.
  const steps = useDrawnCount(Math.max(all.length - FIRST_FRAME_SECTIONS, 0) + 1, 0, isHeld);
  const isFirstFrame = steps === 0;
  const sections = all.slice(0, FIRST_FRAME_SECTIONS + Math.max(steps - 1, 0));
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      style={styles.scroll}
      contentContainerStyle={styles.content}
      testID={`home-tab-body-${tabname ?? 0}`}
    >
      <FirstFrame.Provider value={isFirstFrame}>
        {sections.map(({ key, type, component: Section, props }) => (
          <SectionBoundary key={key} name={type}>
            <Section {...props} />
          </SectionBoundary>
        ))}
      </FirstFrame.Provider>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { backgroundColor: Colors.VERY_LIGHT_PINK },
  content: { paddingBottom: scale(20) },
});
