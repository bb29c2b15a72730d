import type { StackScreenProps } from '../../navigation/routes';
import { AddressForm } from './AddressForm';

/** The account area's address form, opened from the address list. */
export function ModifiedAddres({ route, navigation }: StackScreenProps<'ModifiedAddres'>) {
  return <AddressForm variant="account" params={route.params} goBack={() => navigation.goBack()} />;
}
