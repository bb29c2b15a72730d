export {
  MenuIcon,
  BackArrowIcon,
  SearchIcon,
  HeartIcon,
  BagIcon,
  BellIcon,
  CloseIcon,
} from './icons';
export { OutlineIcon, DEFAULT_ICON_SIZE } from './OutlineIcon';
export type { IconProps } from './types';
