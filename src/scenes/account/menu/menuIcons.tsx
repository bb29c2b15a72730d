/*
 * Draws the small line icons of the account menu: one per row, chosen by the icon name in the
 * row's data, plus the chevron, the pencil and the verified mark. The shapes hold geometry only;
 * size, colour and stroke width are given to the OutlineIcon around them.
 */
import type { ReactNode } from 'react';
import { Circle, Line, Path, Rect } from 'react-native-svg';

import { OutlineIcon } from '../../../components';
import { Colors } from '../../../styles';
import type { MenuIconName } from './dashboard.logic';

/**
 * Shared by the row icons so that they line up; the three single marks below use 14.
 */
const ROW_ICON = 16;

/**
 * The Record type demands a drawing for each MenuIconName, so a new name without one fails type
 * checking. The elements are created once when the module loads and reused; "myWallet" serves
 * three rows of the table. Coordinates lie between 3 and 21 on both axes, and a new drawing should
 * keep to that range to match the others in scale.
 */
const drawings: Readonly<Record<MenuIconName, ReactNode>> = {
  myOrder: (
    <>
      <Rect x="5" y="3" width="14" height="18" rx="2" />
      <Line x1="9" y1="8" x2="15" y2="8" />
      <Line x1="9" y1="12" x2="15" y2="12" />
      <Line x1="9" y1="16" x2="13" y2="16" />
    </>
  ),
  vpp: (
    <>
      <Circle cx="9" cy="8" r="3.5" />
      <Circle cx="17" cy="9" r="2.5" />
      <Path d="M3 20 C3 15.5 6 13.5 9 13.5 C12 13.5 15 15.5 15 20" />
      <Path d="M15.5 14 C18.5 14 21 15.5 21 19" />
    </>
  ),
  recentlyViewed: (
    <>
      <Circle cx="12" cy="12" r="9" />
      <Path d="M12 7 V12 L15.5 14" />
    </>
  ),
  myWallet: (
    <>
      <Rect x="3" y="6" width="18" height="14" rx="2" />
      <Path d="M16 13 H21" />
      <Path d="M6 6 L15 3 L17 6" />
    </>
  ),
  vft: (
    <>
      <Path d="M4 8 C6 13 10 14 12 11 C14 14 18 13 20 8" />
      <Path d="M4 8 C4 15 8 18 12 18 C16 18 20 15 20 8" />
    </>
  ),
  tmp: (
    <>
      <Rect x="3" y="5" width="18" height="16" rx="2" />
      <Line x1="3" y1="10" x2="21" y2="10" />
      <Line x1="8" y1="3" x2="8" y2="7" />
      <Line x1="16" y1="3" x2="16" y2="7" />
      <Circle cx="12" cy="15" r="1.5" />
    </>
  ),
  myAddress: (
    <>
      <Path d="M12 21 C8 16.5 5 13 5 9.5 C5 5.5 8 3 12 3 C16 3 19 5.5 19 9.5 C19 13 16 16.5 12 21 Z" />
      <Circle cx="12" cy="9.5" r="2.5" />
    </>
  ),
  referFriend: (
    <>
      <Rect x="4" y="9" width="16" height="12" rx="1" />
      <Line x1="12" y1="9" x2="12" y2="21" />
      <Path d="M12 9 C9 9 7 7.5 8 5.5 C9 3.5 11.5 5.5 12 9 C12.5 5.5 15 3.5 16 5.5 C17 7.5 15 9 12 9 Z" />
    </>
  ),
  myCoupon: (
    <>
      <Path d="M3 7 H21 V10 C19.5 10 18.5 11 18.5 12 C18.5 13 19.5 14 21 14 V17 H3 V14 C4.5 14 5.5 13 5.5 12 C5.5 11 4.5 10 3 10 Z" />
      <Line x1="10" y1="7" x2="10" y2="17" />
    </>
  ),
  contactUs: (
    <>
      <Path d="M5 4 H9 L10.5 8.5 L8.5 10 C9.5 12 12 14.5 14 15.5 L15.5 13.5 L20 15 V19 C20 20 19 21 18 21 C10 20.5 3.5 14 3 6 C3 5 4 4 5 4 Z" />
    </>
  ),
  hotOrNot: (
    <>
      <Path d="M12 21 C8 21 5.5 18.5 5.5 15 C5.5 11 9 9.5 9 5 C12 6.5 13 9 12.5 11 C14 10.5 15 9 15 7.5 C17 9.5 18.5 12 18.5 15 C18.5 18.5 16 21 12 21 Z" />
    </>
  ),
  logout: (
    <>
      <Path d="M14 4 H6 V20 H14" />
      <Line x1="10" y1="12" x2="21" y2="12" />
      <Path d="M17 8 L21 12 L17 16" />
    </>
  ),
};

/**
 * The lookup needs no fallback, because the name type is exactly the key type of the drawings.
 */
export function MenuRowIcon({ name }: Readonly<{ name: MenuIconName }>) {
  return (
    <OutlineIcon size={ROW_ICON} color={Colors.BLACK} strokeWidth={1.8}>
      {drawings[name]}
    </OutlineIcon>
  );
}

export function ChevronRight() {
  return (
    <OutlineIcon size={14} color={Colors.BROWN_GREY} strokeWidth={2}>
      <Path d="M9 5 L16 12 L9 19" />
    </OutlineIcon>
  );
}

/**
 * Only the drawing: it has no press handler or accessibility label, so whatever wraps it must
 * supply both.
 */
export function PencilMark() {
  return (
    <OutlineIcon size={14} color={Colors.BLACK} strokeWidth={1.8} testID="edit-account">
      <Path d="M4 20 L5 15.5 L16 4.5 L19.5 8 L8.5 19 Z" />
      <Line x1="13.5" y1="7" x2="17" y2="10.5" />
    </OutlineIcon>
  );
}

/**
 * Carries no condition of its own; the caller decides whether the phone counts as verified.
 */
export function VerifiedMark() {
  return (
    <OutlineIcon size={14} color={Colors.GREEN_APPLE} strokeWidth={2.2}>
      <Circle cx="12" cy="12" r="9" />
      <Path d="M8 12.5 L11 15.5 L16.5 9" />
    </OutlineIcon>
  );
}
