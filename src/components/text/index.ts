export { Title } from './Title';
export type { TitleProps } from './Title';
export { WithBulletListSmallFont } from './WithBulletListSmallFont';
export type { WithBulletListSmallFontProps } from './WithBulletListSmallFont';
export { HtmlText } from './HtmlText';
export type { HtmlTextProps } from './HtmlText';
