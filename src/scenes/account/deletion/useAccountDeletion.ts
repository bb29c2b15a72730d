import { useState } from 'react';

import { onReqOTPForDeleteAccount } from '../../../api';
import { toast } from '../../../components/toast';
import { performLogout, type HomeNavigator } from '../../../navigation/logout';
import { systemAlert } from '../../../platform/systemAlert';
import { useAppDispatch } from '../../../store';
import {
  confirmBody,
  DeletionTexts,
  deletionOutcome,
  hasSubmit,
  inputsFor,
  missingCode,
  type Channels,
} from './deletion.logic';

/** A refusal is shown twice: the system alert without a title, then the toast. */
function showRefusal(message: string) {
  systemAlert.show('', message);
  toast.show(message);
}

/**
 * The account deletion's state and requests, held by the personal-details screen: the start
 * request, the codes typed in its sheet and the sign-out once the backend accepts them.
 */
export function useAccountDeletion(
  navigation: HomeNavigator,
  email: string,
  setScreenLoading: (isLoading: boolean) => void,
) {
  const dispatch = useAppDispatch();
  const [isModalVisible, setModalVisible] = useState(false);
  const [channels, setChannels] = useState<Channels>(undefined);
  const [loadingModal, setLoadingModal] = useState(false);
  const [emailCode, setEmailCode] = useState('');
  const [phoneCode, setPhoneCode] = useState('');
  const [emailError, setEmailError] = useState('');
  const [phoneError, setPhoneError] = useState('');

  const closeSheet = () => {
    setModalVisible(false);
    setEmailCode('');
    setPhoneCode('');
  };

  const requestAccountDeletion = async () => {
    setScreenLoading(true);
    const result = await onReqOTPForDeleteAccount({});
    setScreenLoading(false);
    const outcome = deletionOutcome(result);
    if (!outcome.isAccepted) {
      showRefusal(outcome.message);
      return;
    }
    setModalVisible(true);
    setChannels(outcome.channels);
  };

  const verifyDeletionOtp = async (sentFor: number) => {
    const missing = missingCode(sentFor, { email: emailCode, phone: phoneCode });
    if (missing) {
      if (missing.field === 'email') setEmailError(missing.text);
      else setPhoneError(missing.text);
      return;
    }
    setLoadingModal(true);
    const result = await onReqOTPForDeleteAccount(
      confirmBody({ email: emailCode, phone: phoneCode }, email, sentFor),
    );
    setLoadingModal(false);
    const outcome = deletionOutcome(result);
    if (!outcome.isAccepted) {
      showRefusal(outcome.message);
      return;
    }
    // The pop-up of the menu's logout is not part of this road, so it is left alone. The
    // account is gone once the backend accepted the codes: its token is dead, and a refused
    // logout must not leave the shopper signed in to it.
    await performLogout(navigation, DeletionTexts.deleted, dispatch, {
      closesPopUp: false,
      onReply: closeSheet,
      isSessionOver: true,
    });
  };

  // The code fields follow the channels the backend sent codes to, while the sheet is open.
  const inputs = inputsFor(channels);
  const sentFor = channels;
  return {
    requestAccountDeletion,
    sheet: {
      isModalVisible,
      loadingModal,
      deleteAccountStatus: channels,
      emailInputVisible: isModalVisible && inputs.email,
      numberInputVisible: isModalVisible && inputs.phone,
      value: emailCode,
      emailError,
      value1: phoneCode,
      phoneError,
      onChangeEmailText: (text: string) => {
        setEmailError('');
        setEmailCode(text);
      },
      onChangephoneText: (text: string) => {
        setPhoneError('');
        setPhoneCode(text);
      },
      onClose: closeSheet,
      onPressVerifyOTP:
        sentFor !== undefined && hasSubmit(sentFor)
          ? () => void verifyDeletionOtp(sentFor)
          : undefined,
    },
  };
}
