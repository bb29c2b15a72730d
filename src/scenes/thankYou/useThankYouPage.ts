/*
 * Runs the page that follows an order: it reads the route parameters into a view and analytics
 * data, then sends the opening events, clears stored codes and, for a pending payment, waits for
 * news of it. One effect ties the back handler and picture fade to the mounted page, and a second
 * does the one-time work. The hook returns the state and the three actions for the page to draw
 * and call.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform } from 'react-native';

import { shopHostName } from '../../analytics';
import { CAMPAIGN_HASHTAG } from '../../api/settings';
import { toast } from '../../components/toast';
import type { StackScreenProps } from '../../navigation/routes';
import { hardwareBack } from '../../platform/backHandler';
import { shareSheet } from '../../platform/share';
import { readThankYouParams, referralShareMessage, shouldLogPurchase } from './model/thankYouData';
import {
  clearAppliedCodes,
  logPurchaseEvents,
  sendContinueShopping,
  sendOpeningEvents,
  sendReferralCodeEvent,
} from './model/thankYouEvents';
import { watchPendingPayment } from './model/pendingPoll';

const FADE_IN_DELAY_MS = 1000;
const FADE_IN_MS = 100;

/**
 * The event goes out before the sheet opens, so it is sent even when the sharing is then cancelled
 * or fails.
 */
async function shareReferralCoupon(code: string): Promise<void> {
  sendReferralCodeEvent(code);
  try {
    const outcome = await shareSheet.open({
      message: referralShareMessage(code, CAMPAIGN_HASHTAG, shopHostName()),
      failOnCancel: false,
    });
    if (outcome === 'copied') toast.show('Copied to the clipboard');
  } catch {
    // A share that fails leaves the page as it is.
  }
}

/** The confirmation page's state and actions; its parameters are read once, when it opens. */
export function useThankYouPage(
  params: unknown,
  navigation: StackScreenProps<'ThankuPage'>['navigation'],
) {
  const [{ view, analytics }] = useState(() => readThankYouParams(params));
  // Starts from how the page was reached and can only turn false afterwards.
  const [isPending, setIsPending] = useState(view.arrivedPending);
  const [pictureOpacity] = useState(() => new Animated.Value(0));
  // A ref, not state, so marking the page as opened causes no render and survives a repeated run
  // of the effect.
  const hasOpened = useRef(false);
  const isMounted = useRef(true);

  useEffect(() => {
    // Set again here because an effect can be cleaned up and run anew, as in React's Strict Mode.
    isMounted.current = true;
    // Every back press is taken here, also beneath a screen opened over the page.
    const removeBackHandler = hardwareBack.addBackHandler(() => true);
    const fade = setTimeout(() => {
      Animated.timing(pictureOpacity, {
        toValue: 1,
        duration: FADE_IN_MS,
        useNativeDriver: Platform.OS !== 'web',
      }).start();
    }, FADE_IN_DELAY_MS);
    return () => {
      isMounted.current = false;
      removeBackHandler();
      // Leaving within the first second cancels the fade before it starts.
      clearTimeout(fade);
    };
  }, [pictureOpacity]);

  useEffect(() => {
    if (hasOpened.current) return;
    hasOpened.current = true;
    void clearAppliedCodes();
    sendOpeningEvents(view, analytics);
    sendReferralCodeEvent(view.referCode);
    if (view.arrivedPending) {
      watchPendingPayment(view.order ?? '', () => {
        // The answer may arrive after the page has gone, when there is no state left to update.
        if (isMounted.current) setIsPending(false);
      });
    }
    if (shouldLogPurchase(view, view.arrivedPending)) logPurchaseEvents(view, analytics);
  }, [view, analytics]);

  const trackOrder = useCallback(() => {
    navigation.navigate('OrderDetail', {
      orderid: view.order ?? '',
      phone: view.address?.phone ?? '',
      addressid: view.address?.id ?? '',
      comeFrom: 'thankYouPage',
    });
  }, [navigation, view]);

  const continueShopping = useCallback(() => {
    sendContinueShopping();
    // Replaces the whole stack with Home, so going back cannot return to this page.
    navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
  }, [navigation]);

  const share = useCallback(() => void shareReferralCoupon(view.referCode ?? ''), [view]);

  return { view, isPending, pictureOpacity, trackOrder, continueShopping, share };
}
