/*
 * Runs the number change: keeps the stage, the typed values and the countdown, sends the requests
 * and moves on by the verdicts from mobileChange.logic. The proceed functions each belong to one
 * stage, and the stage set by one decides which can be pressed next. The countdown runs only on
 * the 'otp' stage while isTicking is true, and its count outlives closing the sheet. Visibility
 * starts from the parent's flag but is copied into state, so a finished change can hide the sheet
 * by itself.
 */
import { useEffect, useRef, useState } from 'react';

import { patchAccountInfo, SOMETHING_WENT_WRONG, varifyOtp } from '../../../api';
import { toast } from '../../../components/toast';
import { isObjectNull } from '../../../utils';
import type { SheetToastHandle } from '../../../components/formKit';
import {
  codeOutcome,
  confirmOutcome,
  COUNTDOWN_SECONDS,
  isNumberComplete,
  MobileTexts,
  numberOutcome,
  startStage,
  TICK_MS,
  type MobileStage,
} from './mobileChange.logic';

export type UpdateMobileProps = Readonly<{
  isModalVisible: boolean;
  intialVarified: boolean;
  verfiedData: boolean;
  resetModal: boolean;
  mobileNo: string;
  onClose: () => void;
  onClick: (isChanged: boolean) => void;
  fetchAccountInfo: () => void;
}>;

/** The number change's stages, requests and resend countdown. */
export function useUpdateMobile(props: UpdateMobileProps) {
  const { isModalVisible, intialVarified, onClick, fetchAccountInfo } = props;
  const sheetToast = useRef<SheetToastHandle | null>(null);
  const [isVisible, setVisible] = useState(isModalVisible);
  const [stage, setStage] = useState<MobileStage>(() => startStage(intialVarified));
  const [code, setCode] = useState('');
  const [isCodeMarked, setCodeMarked] = useState(false);
  const [number, setNumber] = useState('');
  const [isNumberMarked, setNumberMarked] = useState(false);
  const [otpMobile, setOtpMobile] = useState('');
  const [otpEmail, setOtpEmail] = useState('');
  const [loading, setLoading] = useState(false);
  const [count, setCount] = useState(COUNTDOWN_SECONDS);
  const [isTicking, setTicking] = useState(false);

  // Every change of the parent's wish starts the stages over; the countdown keeps its count.
  const [seenVisible, setSeenVisible] = useState(isModalVisible);
  // State is set during render, so React renders again before showing the old stage. Storing the
  // new flag first makes the condition false on that pass; without it the render would loop.
  if (seenVisible !== isModalVisible) {
    setSeenVisible(isModalVisible);
    setVisible(isModalVisible);
    setStage(startStage(intialVarified));
    setNumber('');
    // Stops the clock but leaves count alone, which lets startCountdown resume it on the next
    // pass.
    setTicking(false);
  }
  const [seenVerified, setSeenVerified] = useState(intialVarified);
  if (seenVerified !== intialVarified) {
    setSeenVerified(intialVarified);
    // Only the security code stage is cleared, so a change of the flag later in the flow doesn't
    // wipe codes being typed.
    if (stage === 'securityCode') {
      setCode('');
      setOtpMobile('');
      setOtpEmail('');
    }
  }

  useEffect(() => {
    if (stage !== 'otp' || !isTicking || count <= 0) return;
    // One timer covers one second: the new count reruns the effect, which arms the next. The
    // cleanup cancels a pending tick when the stage changes or the sheet unmounts, and at 0
    // nothing more is armed.
    const timer = setTimeout(() => setCount((left) => left - 1), TICK_MS);
    return () => clearTimeout(timer);
  }, [stage, isTicking, count]);

  const startCountdown = () => {
    // A leftover count of 42 goes on from 42; a count of 0 starts again at 60.
    setCount((left) => (left > 0 ? left : COUNTDOWN_SECONDS));
    setTicking(true);
  };
  const showInSheet = (text: string) => sheetToast.current?.show(text);

  const proceedCode = async () => {
    setCodeMarked(false);
    if (code === '') {
      setCodeMarked(true);
      return;
    }
    const result = await varifyOtp({ verify_otp: code });
    const outcome = codeOutcome(result.data);
    // Comes before the acceptance check because an accepted code may carry a note too.
    if (outcome.message !== null) showInSheet(outcome.message);
    if (!outcome.isAccepted) return;
    setNumber('');
    setCode('');
    setStage('newNumber');
  };

  const proceedNumber = async () => {
    if (!isNumberComplete(number)) {
      setNumberMarked(true);
      setLoading(false);
      return;
    }
    setNumberMarked(false);
    setLoading(true);
    // Process '0' asks about the number; the reply decides between the warning and the OTP stage.
    const result = await patchAccountInfo({ phone: number, process: '0' });
    setLoading(false);
    const outcome = numberOutcome(result.data);
    if (outcome === 'failed') {
      showInSheet(SOMETHING_WENT_WRONG);
      return;
    }
    if (outcome === 'shared') {
      setStage('sharedNumber');
      return;
    }
    setStage('otp');
    // Unlike proceedShared, this path sends no second request before the codes are asked for.
    startCountdown();
  };

  const changeNumber = () => {
    setNumber('');
    setStage('newNumber');
  };

  const proceedShared = async () => {
    if (!isNumberComplete(number)) {
      setNumberMarked(true);
      setLoading(false);
      return;
    }
    setLoading(true);
    setNumberMarked(false);
    // The OTP stage appears while the request is still running. Its countdown stands still until
    // startCountdown is called below.
    setStage('otp');
    // Codes typed on an earlier pass would otherwise still fill the fields.
    setOtpMobile('');
    setOtpEmail('');
    const result = await patchAccountInfo({ phone: number, process: '1' });
    setLoading(false);
    if (isObjectNull(result.data)) {
      // No code was sent: back to the warning, whose Proceed asks again, rather than a code
      // stage whose countdown never runs and so never offers a resend.
      setStage('sharedNumber');
      showInSheet(SOMETHING_WENT_WRONG);
      return;
    }
    startCountdown();
  };

  const proceedOtp = async () => {
    setLoading(true);
    const result = await patchAccountInfo({
      process: '1',
      phone: number,
      otp_email: otpEmail,
      otp_phone: otpMobile,
    });
    // A failed outcome returns before setVisible(false), so the typed codes stay for another try.
    // Refused and changed both hide the sheet and reload the account.
    const outcome = confirmOutcome(result.data);
    setLoading(false);
    if (outcome.kind === 'failed') {
      showInSheet(SOMETHING_WENT_WRONG);
      return;
    }
    setVisible(false);
    if (outcome.kind === 'refused') {
      // The sheet is hidden by now, so the message needs the app-wide toast. The fallback covers a
      // refusal without a message.
      toast.show(outcome.message || SOMETHING_WENT_WRONG);
    } else {
      // Hiding through isVisible doesn't trigger the reset above, which reacts to the parent's
      // flag alone, so the stage is put back here.
      setStage(startStage(intialVarified));
      onClick(true);
      toast.show(MobileTexts.updated);
    }
    fetchAccountInfo();
  };

  const resend = async () => {
    await patchAccountInfo({ phone: number, process: '1' });
    // The effect stopped arming timers at 0; a count above 0 sets it going again.
    setCount(COUNTDOWN_SECONDS);
    setTicking(true);
  };

  const close = () => {
    // Text of the other stages is left for the reset that follows when the parent changes
    // isModalVisible. The sheet isn't hidden here; that is up to onClose.
    if (stage === 'securityCode') {
      setCodeMarked(false);
      setCode('');
    }
    props.onClose();
  };

  return {
    sheetToast,
    isVisible,
    stage,
    code,
    setCode,
    isCodeMarked,
    number,
    setNumber,
    isNumberMarked,
    otpMobile,
    setOtpMobile,
    otpEmail,
    setOtpEmail,
    loading,
    count,
    proceedCode,
    proceedNumber,
    changeNumber,
    proceedShared,
    proceedOtp,
    resend,
    close,
  };
}
