/*
 * Draws the menu as three nested levels: main entries, their sub-entries and the leaves under
 * those. It holds no state: the open flags come in with the menu, and a press is turned into a
 * MenuTap by the model's tap functions and handed to onTap. The parent then navigates or passes in
 * a changed menu, which is what opens or closes a row.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DEFAULT_MENU_ICON } from '../../api/settings';
import { Colors, Typography } from '../../styles';
import { isObjectNull, scale } from '../../utils';
import { ChevronDownIcon, ChevronRightIcon, OffersIcon, CategoryIcon } from './menuIcons';
import {
  OFFERS_NAME,
  tapLeaf,
  tapMain,
  tapSub,
  type MenuEntry,
  type MenuList,
  type MenuSubEntry,
  type MenuTap,
} from './menuModel';
import { hasMenuRow } from './sideMenu.logic';

/**
 * These spaces are part of the drawn string, so a search by text has to include them: the
 * sub-entry "Padded" is found only with all three in front.
 */
const NBSP3 = '\u00A0\u00A0\u00A0';
/**
 * Also the width of the blank views, so a sub-entry's name has the same room whether the row ends
 * in an arrow or in nothing.
 */
const ARROW = 15;
const ICON = 20;

type Props = Readonly<{ menu: MenuList; onTap: (tap: MenuTap) => void }>;

/** The drawer's compact accordion; several entries may stay open. */
export function SideMenuList({ menu, onTap }: Props) {
  // The index passed down is the position in the full menu, even when hasMenuRow leaves an earlier
  // entry without a row; renumbering the visible rows would make taps toggle the wrong entry. Keys
  // join position and slug, so missing or repeated slugs stay distinct, as in '0-bras' and '2-'.
  return (
    <View testID="side-menu-list">
      {menu.map((entry, i) => (
        <View key={`${i}-${entry.slug ?? ''}`} style={styles.band}>
          {hasMenuRow(entry.name) ? (
            <MainRow entry={entry} index={i} isLast={i === menu.length - 1} onTap={onTap} />
          ) : null}
          {entry.isOpen
            ? entry.CategoryMenu.map((sub, j) => (
                <SubRow
                  key={`${j}-${sub.slug ?? ''}`}
                  sub={sub}
                  index={i}
                  subIndex={j}
                  onTap={onTap}
                />
              ))
            : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Tries the sources in order: the drawn offers icon by name, the entry's own image, the default
 * image, and last the drawn category icon when there is no address at all.
 */
function EntryIcon({ entry }: Readonly<{ entry: MenuEntry }>) {
  if (entry.name === OFFERS_NAME) return <OffersIcon size={ICON} />;
  // With || an empty icon string falls back to the default just as a missing one does; ?? would
  // let the empty string through.
  const uri = entry.icon || DEFAULT_MENU_ICON;
  if (!uri) return <CategoryIcon size={ICON} />;
  // The tint paints the image's opaque pixels black, whatever colours it came with.
  return <Image source={{ uri }} style={styles.icon} tintColor={Colors.BLACK} />;
}

function MainRow({
  entry,
  index,
  isLast,
  onTap,
}: Readonly<{ entry: MenuEntry; index: number; isLast: boolean; onTap: (tap: MenuTap) => void }>) {
  // Decides only what stands at the right edge. What a press does is left to tapMain, which gets
  // the whole entry.
  const hasSubs = !isObjectNull(entry.CategoryMenu);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`side-menu-${index}`}
      onPress={() => onTap(tapMain(entry, index))}
      style={[
        styles.mainRow,
        { backgroundColor: entry.isOpen ? '#F6F6F6' : 'white' },
        !isLast && styles.mainRowLine,
      ]}
    >
      <EntryIcon entry={entry} />
      <Text
        numberOfLines={1}
        style={[styles.mainText, entry.isOpen ? Typography.FONT_MEDIUM : Typography.FONT_REGULAR]}
      >
        {entry.name}
      </Text>
      {!hasSubs ? (
        <View style={styles.blankWide} />
      ) : entry.isOpen ? (
        <ChevronDownIcon size={ARROW} />
      ) : (
        <View style={styles.forwardWide}>
          <ChevronRightIcon size={ARROW} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * A sub-entry is addressed by the pair of indexes, in the tap as well as in the testID: the first
 * one under the second main entry is 'side-menu-1-0'.
 */
function SubRow({
  sub,
  index,
  subIndex,
  onTap,
}: Readonly<{
  sub: MenuSubEntry;
  index: number;
  subIndex: number;
  onTap: (tap: MenuTap) => void;
}>) {
  // Matters only while the row is closed, because an open row shows the down arrow without asking.
  const hasLeaves = !isObjectNull(sub.MenuItem);
  // Leaves are built only while the sub-entry is open. Their taps carry no indexes, as nothing
  // below them can unfold.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        testID={`side-menu-${index}-${subIndex}`}
        onPress={() => onTap(tapSub(sub, index, subIndex))}
        style={[styles.subRow, { backgroundColor: sub.isOpen ? 'white' : '#F6F6F6' }]}
      >
        <View style={styles.blank} />
        <Text
          style={[
            styles.subText,
            {
              fontFamily: sub.isOpen
                ? Typography.FONT_FAMILY_SEMIBOLD
                : Typography.FONT_FAMILY_REGULAR,
            },
          ]}
        >
          {`${NBSP3}${sub.name ?? ''}`}
        </Text>
        {sub.isOpen ? (
          <ChevronDownIcon size={ARROW} />
        ) : hasLeaves ? (
          <ChevronRightIcon size={ARROW} />
        ) : (
          <View style={styles.blank} />
        )}
      </Pressable>
      {sub.isOpen ? (
        <View style={styles.leaves}>
          {sub.MenuItem.map((leaf, k) => (
            <Pressable
              key={`${k}-${leaf.slug ?? ''}`}
              accessibilityRole="button"
              testID={`side-menu-${index}-${subIndex}-${k}`}
              onPress={() => onTap(tapLeaf(leaf))}
              style={styles.leafRow}
            >
              <View style={styles.blank} />
              <Text numberOfLines={1} style={styles.leafText}>
                {`${NBSP3}${leaf.name ?? ''}`}
              </Text>
              <View style={styles.blank} />
            </Pressable>
          ))}
        </View>
      ) : null}
      <View style={styles.separator} />
    </View>
  );
}

/**
 * The leaves block is pulled up by 10 into the row of 50 above it, which closes the gap under the
 * sub-entry's centred name. Leaf text adds a left margin of 20 so that it sits deeper than its
 * parent. The closed main row's arrow box is 25 wide against 15 for the open arrow, so a name
 * gains 10 when its entry opens.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: 'white', marginHorizontal: 20 },
  mainRow: { height: scale(50), flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  mainRowLine: { borderBottomWidth: scale(1), borderBottomColor: Colors.BLACK_10 },
  icon: { width: ICON, height: ICON },
  mainText: { flex: 1, marginLeft: 10, color: Colors.BLACK, fontSize: Typography.FONT_SIZE_13 },
  blankWide: { width: 15 },
  forwardWide: { width: 25, height: 15, alignItems: 'center', justifyContent: 'center' },
  blank: { width: ARROW, height: ARROW },
  subRow: { height: 50, marginLeft: 10, flexDirection: 'row', alignItems: 'center' },
  subText: { flex: 1, color: Colors.BLACK_80, fontSize: Typography.FONT_SIZE_11 },
  leaves: { marginTop: -10 },
  leafRow: {
    height: 40,
    marginLeft: 10,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
  },
  leafText: {
    ...Typography.FONT_REGULAR,
    flex: 1,
    marginLeft: 20,
    color: Colors.BLACK_80,
    fontSize: Typography.FONT_SIZE_11,
  },
  separator: { width: '100%', height: 1, backgroundColor: 'black', opacity: 0.1 },
});
