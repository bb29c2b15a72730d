/*
 * Holds what the shopper types in an address form, looks up pincodes, and creates, edits or
 * deletes the address through the API. The screen gets a plain object of values and handlers; a
 * tap runs a handler, which changes the state or sends a call, and the reply ends in finish or
 * fail. save and remove share one in-flight flag, so neither starts while the other waits.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import {
  createAddress,
  deleteAddress,
  editAddress,
  isAddressDeleted,
  pincodeSearch,
  SOMETHING_WENT_WRONG,
} from '../../api';
import { toast } from '../../components/toast';
import type { AddressFormParams } from '../../navigation/routes';
import { isObjectNull } from '../../utils';
import {
  afterLookup,
  checkSave,
  digitsInput,
  lookupReplyOf,
  MOBILE_LENGTH,
  nameInput,
  NO_MARKS,
  openingValues,
  pincodeChange,
  radioOf,
  saveArguments,
  type AddressFormValues,
  type ErrorMarks,
  type RadioType,
} from './model/addressForm';
import { FORM_TEXTS, sendOpeningEvents, type FormVariant } from './model/formVariants';

type TextField = 'fullAddress' | 'city' | 'landmark';

/** The address form's state and actions; the screen only draws them. */
export function useAddressForm(
  variant: FormVariant,
  params: Partial<AddressFormParams> | undefined,
  goBack: () => void,
) {
  const texts = FORM_TEXTS[variant];
  // Anything but 'edit' counts as a new address, including a form opened without params.
  const isNew = params?.actionType !== 'edit';
  const [values, setValues] = useState<AddressFormValues>(() => openingValues(params));
  const [marks, setMarks] = useState<ErrorMarks>(NO_MARKS);
  const [loading, setLoading] = useState(false);
  const [isPickerOpen, setIsPickerOpen] = useState(false);
  // A save or delete runs once, and a reply that lands after the shopper left leads nowhere.
  const isSending = useRef(false);
  const isMounted = useRef(true);

  // The flag is set to true again here because React may clean up and rerun an effect, as Strict
  // Mode does in development; without it finish would then never go back.
  useEffect(() => {
    isMounted.current = true;
    sendOpeningEvents(variant, isNew);
    return () => {
      isMounted.current = false;
    };
    // Once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Merges into the latest values through the updater, so a change made after a late reply does
  // not overwrite what that reply filled in.
  const set = (change: Partial<AddressFormValues>) => setValues((v) => ({ ...v, ...change }));

  // Digits that need no lookup go straight into the field; the others are handed to afterLookup
  // together with the reply.
  const onPincode = (typed: string) => {
    const { isLookup, digits } = pincodeChange(typed);
    if (!isLookup) {
      set({ pincode: digits });
      return;
    }
    setLoading(true);
    void pincodeSearch(digits).then((result) => {
      setLoading(false);
      // An empty reply keeps the previous pincode: one the lookup does not know is never taken.
      const reply = lookupReplyOf(result.data);
      if (reply === undefined) return;
      // Replies are applied as they arrive; the last one wins.
      setValues((v) => afterLookup(v, reply, digits));
      Keyboard.dismiss();
    });
  };

  const finish = (message: string) => {
    toast.show(message);
    if (isMounted.current) goBack();
  };

  // Releases the flag so the shopper can try again. finish leaves it set, so a second tap while
  // the form closes sends nothing.
  const fail = () => {
    isSending.current = false;
    setLoading(false);
    toast.show(SOMETHING_WENT_WRONG);
  };

  // The checks come before the flag is raised, so a refused form can be corrected and saved again.
  const save = () => {
    if (isSending.current) return;
    const check = checkSave(values);
    if (!check.canSave) {
      setMarks(check.marks);
      if (check.message) toast.show(check.message);
      return;
    }
    const args = saveArguments(values);
    // An entry read without its id cannot be written back.
    if (!isNew && values.id === undefined) {
      toast.show(SOMETHING_WENT_WRONG);
      return;
    }
    isSending.current = true;
    setLoading(true);
    // The guard above has stopped an edit with an undefined id, but TypeScript does not carry that
    // over, hence the fallback.
    const call = isNew ? createAddress(...args) : editAddress(values.id ?? '', ...args);
    void call.then((result) => {
      if (isObjectNull(result.data)) {
        fail();
        return;
      }
      setLoading(false);
      finish(isNew ? texts.saved : texts.updated);
    });
  };

  const remove = () => {
    if (isSending.current) return;
    if (values.id === undefined) {
      toast.show(SOMETHING_WENT_WRONG);
      return;
    }
    isSending.current = true;
    setLoading(true);
    // Success is judged from the whole result here, while save looks only at its data.
    void deleteAddress(values.id).then((result) => {
      if (!isAddressDeleted(result)) {
        fail();
        return;
      }
      setLoading(false);
      finish(texts.deleted);
    });
  };

  return {
    isNew,
    title: isNew ? texts.newTitle : texts.editTitle,
    hasTracker: isNew && texts.hasTracker,
    values,
    marks,
    loading,
    radio: radioOf(values.addressType),
    canPickState: values.stateList.length > 0,
    isPickerOpen,
    onFullName: (typed: string) => set({ fullName: nameInput(typed) }),
    onMobile: (typed: string) => set({ mobile: digitsInput(typed, MOBILE_LENGTH) }),
    onPincode,
    // Makes one handler per field: onText('city')('Pune') merges { city: 'Pune' } into the values.
    onText: (field: TextField) => (typed: string) => set({ [field]: typed }),
    setAddressType: (type: RadioType) => set({ addressType: type }),
    toggleDefault: () => setValues((v) => ({ ...v, isDefault: !v.isDefault })),
    // Same condition as canPickState, so the picker never opens on an empty list.
    openPicker: () => {
      if (values.stateList.length > 0) setIsPickerOpen(true);
    },
    closePicker: () => setIsPickerOpen(false),
    pickState: (name: string) => {
      set({ state: name });
      setIsPickerOpen(false);
    },
    save,
    remove,
  };
}
