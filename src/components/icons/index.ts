export {
  MenuIcon,
  BackArrowIcon,
  SearchIcon,
  HeartIcon,
  BagIcon,
  BellIcon,
  CloseIcon,
  PencilIcon,
} from './icons';
export { OutlineIcon, DEFAULT_ICON_SIZE } from './OutlineIcon';
export type { IconProps } from './types';
