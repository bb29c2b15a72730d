import type { StackScreenProps } from '../../navigation/routes';
import { AddressForm } from './AddressForm';

/** The checkout's address form, opened from the cart's saved-address sheet. */
export function ShipingDetails({ route, navigation }: StackScreenProps<'ShippingDetails'>) {
  return (
    <AddressForm variant="checkout" params={route.params} goBack={() => navigation.goBack()} />
  );
}
