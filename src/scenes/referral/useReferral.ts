import { useCallback, useEffect, useRef, useState } from 'react';

import { eventIntegrationForShareReferralCode } from '../../analytics';
import { generateRnfCode, getRnfInfo } from '../../api';
import { messageOf } from '../../api/result';
import { CAMPAIGN_HASHTAG, WEB_SHOP_URL } from '../../api/settings';
import { toast } from '../../components/toast';
import { clipboard } from '../../platform/clipboard';
import { shareSheet } from '../../platform/share';
import { ActionTypes, useAppDispatch, useAppSelector } from '../../store';
import { isObjectNull } from '../../utils';
import {
  NO_OFFER_VALUES,
  offerValuesOf,
  ReferralTexts,
  referralCodeOf,
  referralShareText,
  type OfferValues,
} from './referral.logic';

/** What the screen asks of its stack navigator. */
export interface ReferralNavigation {
  addListener: (event: 'focus', listener: () => void) => () => void;
}

const SHARE_SETTINGS = { hashtag: CAMPAIGN_HASHTAG, webAddress: WEB_SHOP_URL };

/** The referral screen's state and actions; the offer is read again and the code dropped at every focus. */
export function useReferral(navigation: ReferralNavigation) {
  const dispatch = useAppDispatch();
  const loginData = useAppSelector((state) => state.login.loginData);
  const isSignedIn = !isObjectNull(loginData);
  // The first info reply ends the opening loader; a code request shows its own.
  const [isOpening, setOpening] = useState(true);
  const [isRequestingCode, setRequestingCode] = useState(false);
  const [values, setValues] = useState<OfferValues>(NO_OFFER_VALUES);
  const [code, setCode] = useState<string | undefined>(undefined);
  const [shareText, setShareText] = useState('');
  const valuesRef = useRef(values);
  // A code that answers after the shopper left and came back belongs to the earlier visit.
  const visit = useRef(0);
  const isMounted = useRef(true);
  const isCodeBusy = useRef(false);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const loadRnfInfo = useCallback(async () => {
    visit.current += 1;
    setCode(undefined);
    setShareText('');
    const result = await getRnfInfo();
    if (!isMounted.current) return;
    setOpening(false);
    const next = offerValuesOf(result, valuesRef.current);
    if (!next) {
      toast.show(messageOf(result, ReferralTexts.failed));
      return;
    }
    valuesRef.current = next;
    setValues(next);
  }, []);

  useEffect(
    () => navigation.addListener('focus', () => void loadRnfInfo()),
    [navigation, loadRnfInfo],
  );

  const generate = useCallback(async () => {
    if (!isSignedIn) {
      dispatch({ type: ActionTypes.SETACTION_SIGN_MODAL, payload: true });
      return;
    }
    if (isCodeBusy.current) return;
    isCodeBusy.current = true;
    const askedIn = visit.current;
    const held = valuesRef.current;
    setRequestingCode(true);
    const result = await generateRnfCode();
    isCodeBusy.current = false;
    if (!isMounted.current) return;
    setRequestingCode(false);
    if (askedIn !== visit.current) return;
    const next = referralCodeOf(result);
    if (next === undefined) {
      toast.show(messageOf(result, ReferralTexts.failed));
      return;
    }
    setCode(next);
    setShareText(referralShareText(next, held, SHARE_SETTINGS));
  }, [isSignedIn, dispatch]);

  const copyCode = useCallback(async () => {
    if (code === undefined) return;
    eventIntegrationForShareReferralCode(code);
    try {
      await clipboard.setString(code);
      toast.show(ReferralTexts.copied);
    } catch {
      toast.show(ReferralTexts.failed);
    }
  }, [code]);

  const shareReferralCode = useCallback(async () => {
    if (code === undefined) return;
    eventIntegrationForShareReferralCode(code);
    try {
      const outcome = await shareSheet.open({ message: shareText, url: null, failOnCancel: false });
      // A browser without a share sheet copies the text instead; the shopper is told so.
      if (outcome === 'copied') toast.show(ReferralTexts.copied);
    } catch {
      // The share sheet's own failure is not the shopper's concern.
    }
  }, [code, shareText]);

  return {
    isLoading: isOpening || isRequestingCode,
    values,
    code,
    generate: () => void generate(),
    copyCode: () => void copyCode(),
    shareReferralCode: () => void shareReferralCode(),
  };
}
