export type IconProps = Readonly<{
  /** Width and height in points. */
  size?: number;
  /** Stroke colour of the outline. */
  color?: string;
  strokeWidth?: number;
  /** Fades the whole drawing (1 is solid). */
  opacity?: number;
  testID?: string;
}>;
