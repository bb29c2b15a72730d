/*
 * Checks the Facebook event table against the SDK's own constants, and then the arguments that
 * logFacebookEvent passes to AppEventsLogger.logEvent. The sdkName map must satisfy a record over
 * the keys of FBEventConstant, so a key added to the table without an SDK counterpart fails type
 * checking before any test runs. The call tests spell the event and parameter names as literals,
 * which pins the strings that reach the SDK.
 */
import { AppEventsLogger } from 'react-native-fbsdk-next';

import { FBEventConstant, logFacebookEvent } from '../facebook';

// The SDK's own names for the entries the app uses.
const sdkName = {
  EVENT_NAME_VIEWED_CONTENT: AppEventsLogger.AppEvents.ViewedContent,
  EVENT_NAME_ADDED_TO_CART: AppEventsLogger.AppEvents.AddedToCart,
  EVENT_NAME_ADDED_TO_WISHLIST: AppEventsLogger.AppEvents.AddedToWishlist,
  EVENT_NAME_INITIATED_CHECKOUT: AppEventsLogger.AppEvents.InitiatedCheckout,
  EVENT_NAME_ADDED_PAYMENT_INFO: AppEventsLogger.AppEvents.AddedPaymentInfo,
  EVENT_NAME_PURCHASED: AppEventsLogger.AppEvents.Purchased,
  EVENT_NAME_SEARCHED: AppEventsLogger.AppEvents.Searched,
  EVENT_PARAM_CONTENT_ID: AppEventsLogger.AppEventParams.ContentID,
  EVENT_PARAM_CONTENT_TYPE: AppEventsLogger.AppEventParams.ContentType,
  EVENT_PARAM_CURRENCY: AppEventsLogger.AppEventParams.Currency,
  EVENT_PARAM_NUM_ITEMS: AppEventsLogger.AppEventParams.NumItems,
  EVENT_PARAM_PAYMENT_INFO_AVAILABLE: AppEventsLogger.AppEventParams.PaymentInfoAvailable,
  EVENT_PARAM_SUCCESS: AppEventsLogger.AppEventParams.Success,
  EVENT_PARAM_SEARCH_STRING: AppEventsLogger.AppEventParams.SearchString,
} satisfies Record<keyof typeof FBEventConstant, string>;

/**
 * jest.mocked changes only the type, so logEvent must already be a mock when this module loads.
 */
const logEvent = jest.mocked(AppEventsLogger.logEvent);
beforeEach(() => logEvent.mockClear());

describe('FBEventConstant', () => {
  it.each(Object.entries(sdkName))('%s equals the SDK value %j', (key, value) => {
    expect(FBEventConstant[key as keyof typeof FBEventConstant]).toBe(value);
  });
});

describe('logFacebookEvent', () => {
  it('logs an event with its value to sum and parameters', () => {
    // A value of 0 still has to arrive as the second argument; a truthiness check on valueToSum
    // would drop it.
    logFacebookEvent(FBEventConstant.EVENT_NAME_VIEWED_CONTENT, {
      valueToSum: 0,
      params: { fb_content_id: 'SKU1', fb_content_type: 'product', fb_currency: 'INR' },
    });
    expect(logEvent).toHaveBeenCalledWith('fb_mobile_content_view', 0, {
      fb_content_id: 'SKU1',
      fb_content_type: 'product',
      fb_currency: 'INR',
    });
  });

  it('logs an event without a value to sum with its parameters only', () => {
    logFacebookEvent(FBEventConstant.EVENT_NAME_SEARCHED, {
      params: { fb_content_type: 'lace', fb_search_string: 'lace', fb_success: 1 },
    });
    // The whole argument list is compared, so an undefined passed between name and parameters
    // would fail here.
    expect(logEvent).toHaveBeenCalledWith('fb_mobile_search', {
      fb_content_type: 'lace',
      fb_search_string: 'lace',
      fb_success: 1,
    });
  });
});
