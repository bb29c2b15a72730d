import { FBEventConstant, logFacebookEvent } from '../../analytics';

/** The Facebook app event for a search; it carries no value to sum. */
export function fbSearchEvent(text: string): void {
  logFacebookEvent(FBEventConstant.EVENT_NAME_SEARCHED, {
    params: {
      [FBEventConstant.EVENT_PARAM_CONTENT_TYPE]: text,
      [FBEventConstant.EVENT_PARAM_SEARCH_STRING]: text,
      [FBEventConstant.EVENT_PARAM_SUCCESS]: 1,
    },
  });
}
