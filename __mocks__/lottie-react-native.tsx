import type LottieViewType from 'lottie-react-native';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

type Props = ComponentProps<typeof LottieViewType>;

/** Draws nothing but keeps the props, so tests can read the source and fail it. */
export default function LottieView(props: Props) {
  return <View testID={props.testID} {...{ lottieSource: props.source }} />;
}
