/*
 * Draws the sign-in kit's pictures as small SVG components and gathers them in one table that
 * callers pick from by key. Filled and brand marks go through a local frame with a 24-unit grid,
 * while line drawings and the cross and bell wrap the shared icon components. Callers choose only
 * the size and test ID; the colours are fixed in each picture.
 */
import type { ComponentType } from 'react';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import { BellIcon, CloseIcon, OutlineIcon } from '../icons';
import { Colors } from '../../styles';

/** One picture of the kit, drawn as a vector at `size` points square. */
export type LoginIconProps = Readonly<{ size?: number; testID?: string }>;
/**
 * A component, not a drawn element: `Button` and the sheet frame receive the picture and give it
 * their own size when they render it.
 */
export type LoginIcon = ComponentType<LoginIconProps>;

/**
 * Applies only to pictures drawn through `FilledIcon`. The others pass an absent size on, so the
 * shared icon's own default decides.
 */
const DEFAULT_SIZE = 24;
/**
 * Blue paints the bar as well as the first arc, since both are in one path. The arcs join on a
 * circle of radius 8 around 12,12: the first ends at 12 + 8 × cos 45° = 17.66. Red stops at
 * 17.66,6.34, which leaves the G's opening above the bar.
 */
const GOOGLE_BLUE = '#4285F4';
const GOOGLE_GREEN = '#34A853';
const GOOGLE_YELLOW = '#FBBC05';
const GOOGLE_RED = '#EA4335';
const WHATSAPP_GREEN = '#25D366';
const FACEBOOK_BLUE = '#1877F2';

/**
 * Children draw in 24 by 24 units whatever the size, so strokes scale too: at size 48 a stroke of
 * 3.2 units is 6.4 points wide.
 */
function FilledIcon({
  size = DEFAULT_SIZE,
  testID,
  children,
}: LoginIconProps & Readonly<{ children: React.ReactNode }>) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      {children}
    </Svg>
  );
}

const CloseCross: LoginIcon = ({ size, testID }) => (
  <CloseIcon size={size} testID={testID} color={Colors.BLACK} strokeWidth={2} />
);

/** A "G" of four coloured arcs with the bar. */
const GoogleMark: LoginIcon = (props) => (
  <FilledIcon {...props}>
    <Path
      d="M12 12 H20 M20 12 A8 8 0 0 1 17.66 17.66"
      stroke={GOOGLE_BLUE}
      strokeWidth={3.2}
      fill="none"
    />
    <Path
      d="M17.66 17.66 A8 8 0 0 1 6.34 17.66"
      stroke={GOOGLE_GREEN}
      strokeWidth={3.2}
      fill="none"
    />
    <Path
      d="M6.34 17.66 A8 8 0 0 1 4.27 9.93"
      stroke={GOOGLE_YELLOW}
      strokeWidth={3.2}
      fill="none"
    />
    <Path d="M4.27 9.93 A8 8 0 0 1 17.66 6.34" stroke={GOOGLE_RED} strokeWidth={3.2} fill="none" />
  </FilledIcon>
);

/**
 * Two closed shapes in one path, the fruit and its leaf. Each starts with an absolute `M` and goes
 * on in relative steps, so moving the mark means changing both starts.
 */
const AppleMark: LoginIcon = (props) => (
  <FilledIcon {...props}>
    <Path
      fill={Colors.BLACK}
      d="M16.5 12.6c0-2.3 1.9-3.4 2-3.5-1.1-1.6-2.8-1.8-3.4-1.8-1.4-.1-2.8.9-3.5.9-.7 0-1.8-.8-3-.8-1.5 0-3 .9-3.8 2.3-1.6 2.8-.4 7 1.2 9.3.8 1.1 1.7 2.4 2.9 2.3 1.2 0 1.6-.7 3-.7s1.8.7 3 .7c1.3 0 2.1-1.1 2.8-2.3.9-1.3 1.3-2.6 1.3-2.6-.1 0-2.5-1-2.5-3.8zM14.3 5.8c.6-.8 1.1-1.8 1-2.8-.9 0-2 .6-2.7 1.4-.6.7-1.1 1.7-1 2.7 1 .1 2-.5 2.7-1.3z"
    />
  </FilledIcon>
);

/** A green speech bubble holding a white handset. */
const WhatsappMark: LoginIcon = (props) => (
  <FilledIcon {...props}>
    <Path
      fill={WHATSAPP_GREEN}
      d="M12 2.5a9.5 9.5 0 0 0-8.2 14.3L2.5 21.5l4.8-1.3A9.5 9.5 0 1 0 12 2.5z"
    />
    <Path
      fill={Colors.WHITE}
      d="M8.6 7.2c.3 0 .6 0 .8.5l1 2.2c.1.3 0 .5-.1.7l-.7.8c.8 1.5 2 2.6 3.5 3.4l.8-.9c.2-.2.5-.3.8-.1l2.1 1c.4.2.4.5.3.8-.3 1.1-1.3 1.8-2.4 1.7-3.6-.4-6.6-3.4-7-7-.1-1.1.6-2.1 1.7-2.4z"
    />
  </FilledIcon>
);

const Pencil: LoginIcon = (props) => (
  <OutlineIcon {...props} color={Colors.BLACK}>
    <Path d="M4 20 L5 15.5 L15.5 5 L19 8.5 L8.5 19 Z" />
    <Line x1="13.5" y1="7" x2="17" y2="10.5" />
  </OutlineIcon>
);

const CheckBox: LoginIcon = (props) => (
  <OutlineIcon {...props} color={Colors.GRAY6B} strokeWidth={2}>
    <Rect x="3" y="3" width="18" height="18" rx="3" />
  </OutlineIcon>
);

/**
 * Uses the same square as `CheckBox`, so ticking does not shift the box; give both the same size,
 * as their defaults come from different places. The tick must come after the square, because later
 * SVG shapes paint over earlier ones.
 */
const CheckBoxFilled: LoginIcon = (props) => (
  <FilledIcon {...props}>
    <Rect x="3" y="3" width="18" height="18" rx="3" fill={Colors.ACTIVE_TAB} />
    <Path d="M7 12.5 L10.5 16 L17 8.5" stroke={Colors.WHITE} strokeWidth={2.2} fill="none" />
  </FilledIcon>
);

/** The eye of a masked password: struck through. */
const EyeHidden: LoginIcon = (props) => (
  <OutlineIcon {...props} color={Colors.GRAY6B}>
    <Path d="M2.5 12 C5 7.5 8.3 5.5 12 5.5 C15.7 5.5 19 7.5 21.5 12 C19 16.5 15.7 18.5 12 18.5 C8.3 18.5 5 16.5 2.5 12 Z" />
    <Circle cx="12" cy="12" r="3" />
    <Line x1="4" y1="4" x2="20" y2="20" />
  </OutlineIcon>
);

/**
 * Same outline and pupil as `EyeHidden` without the stroke across; change both together or the eye
 * will jump when toggled.
 */
const EyeOpen: LoginIcon = (props) => (
  <OutlineIcon {...props} color={Colors.GRAY6B}>
    <Path d="M2.5 12 C5 7.5 8.3 5.5 12 5.5 C15.7 5.5 19 7.5 21.5 12 C19 16.5 15.7 18.5 12 18.5 C8.3 18.5 5 16.5 2.5 12 Z" />
    <Circle cx="12" cy="12" r="3" />
  </OutlineIcon>
);

const Bin: LoginIcon = (props) => (
  <OutlineIcon {...props} color={Colors.BLACK}>
    <Path d="M4 6.5 H20 M9.5 6.5 V4 H14.5 V6.5 M6 6.5 L7 20 H17 L18 6.5" />
    <Line x1="10" y1="10" x2="10" y2="16.5" />
    <Line x1="14" y1="10" x2="14" y2="16.5" />
  </OutlineIcon>
);

/** A message card with a dot: one notification. */
const Notification: LoginIcon = (props) => (
  <OutlineIcon {...props} color={Colors.ACTIVE_TAB}>
    <Rect x="3" y="5" width="15" height="14" rx="2" />
    <Line x1="6.5" y1="10" x2="14.5" y2="10" />
    <Line x1="6.5" y1="14" x2="12" y2="14" />
    <Circle cx="19" cy="5" r="2.5" fill={Colors.ACTIVE_TAB} />
  </OutlineIcon>
);

const Bell: LoginIcon = ({ size, testID }) => (
  <BellIcon size={size} testID={testID} color={Colors.ACTIVE_TAB} />
);

/**
 * The letter's stem runs down to y 22, the tile's lower edge (2 + 20), so the two must move
 * together.
 */
const FacebookMark: LoginIcon = (props) => (
  <FilledIcon {...props}>
    <Rect x="2" y="2" width="20" height="20" rx="4" fill={FACEBOOK_BLUE} />
    <Path
      fill={Colors.WHITE}
      d="M15.5 22 V14.5 H18 L18.4 11.5 H15.5 V9.7 C15.5 8.9 15.8 8.3 17 8.3 H18.5 V5.6 C18.2 5.6 17.3 5.5 16.3 5.5 C14 5.5 12.5 6.9 12.5 9.4 V11.5 H10 V14.5 H12.5 V22 Z"
    />
  </FilledIcon>
);

const User: LoginIcon = (props) => (
  <OutlineIcon {...props} color={Colors.BLACK}>
    <Circle cx="12" cy="8" r="4" />
    <Path d="M4 21 C4 16.6 7.6 14 12 14 C16.4 14 20 16.6 20 21" />
  </OutlineIcon>
);

/**
 * The page outline is left open from 11,4 to 19.5,13, and the pencil lies across that gap.
 */
const Edit: LoginIcon = (props) => (
  <OutlineIcon {...props} color={Colors.BLACK}>
    <Path d="M11 4 H5 A1.5 1.5 0 0 0 3.5 5.5 V18.5 A1.5 1.5 0 0 0 5 20 H18 A1.5 1.5 0 0 0 19.5 18.5 V13" />
    <Path d="M9 15 L9.7 12 L18 3.7 L20.3 6 L12 14.3 Z" />
  </OutlineIcon>
);

/** The kit's fifteen pictures, drawn as vectors so they stay sharp on every screen. */
export const LoginIcons = {
  CLOSE_ICON: CloseCross,
  GOOGLE_ICON: GoogleMark,
  APPLE_ICON: AppleMark,
  WHATSAPP_ICON: WhatsappMark,
  PENCIL_ICON: Pencil,
  CHECKBOX_ICON: CheckBox,
  CHECKBOX_FILLL_ICON: CheckBoxFilled,
  ICON_HIDE: EyeHidden,
  ICON_VIEWER: EyeOpen,
  ICON_DELETE: Bin,
  ICON_APP_NOTIFICATION: Notification,
  ICON_APP_NOTIFICATION_BELL: Bell,
  FB_ICON: FacebookMark,
  ICON_USER: User,
  ICON_EDIT: Edit,
} as const satisfies Record<string, LoginIcon>;

/**
 * Stays a union of the exact keys because `satisfies` checks the table without widening it; a
 * `Record<string, LoginIcon>` annotation would turn this into plain `string`.
 */
export type LoginIconName = keyof typeof LoginIcons;
