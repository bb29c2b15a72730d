import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { StackParamList } from '../../navigation/routes';

/** What the order screens and their cards navigate with. */
export type OrderNavigation = Pick<
  NativeStackNavigationProp<StackParamList>,
  'navigate' | 'reset' | 'popToTop' | 'goBack'
>;
