export { Colors } from './colors';
export type { ColorName, ColorTable } from './colors';
export { Typography, FontFamilies } from './typography';
export type { FontRecord, TypographyTable } from './typography';
export { Spacing } from './spacing';
export type { SpacingTable } from './spacing';
export { Mixins } from './mixins';
