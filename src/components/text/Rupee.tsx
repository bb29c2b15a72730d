import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

type Props = Readonly<{ amount: string; style?: StyleProp<TextStyle>; testID?: string }>;

/** "₹" in its own span, in the rupee sign's font, directly followed by the amount as received. */
export function Rupee({ amount, style, testID }: Props) {
  return (
    <Text style={style} testID={testID}>
      <Text style={styles.sign}>₹</Text>
      {amount}
    </Text>
  );
}

const styles = StyleSheet.create({ sign: { fontFamily: 'Open Sans' } });
