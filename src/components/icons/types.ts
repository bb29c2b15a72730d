export type IconProps = Readonly<{
  /** Width and height in points. */
  size?: number;
  /** Stroke colour of the outline. */
  color?: string;
  strokeWidth?: number;
  testID?: string;
}>;
