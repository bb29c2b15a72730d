export { CustomHeader, type CustomHeaderProps } from './CustomHeader';
export { HeaderTitle } from './HeaderTitle';
export type { HeaderFlag } from './header.logic';
