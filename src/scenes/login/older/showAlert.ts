import { isApiFailure, type ApiResult } from '../../../api';
import { systemAlert } from '../../../platform/systemAlert';
import { SOMETHING_WENT_WRONG } from '../model/accountSteps';

/** A message with one "OK" and an empty title, through the system alert adapter. */
export function showAlert(message: string): void {
  systemAlert.show('', message, [{ text: 'OK' }]);
}

/** A call that failed without a reply is told to the shopper rather than dropped in silence. */
export function alertIfFailed(result: ApiResult<unknown>): boolean {
  if (!isApiFailure(result)) return false;
  showAlert(SOMETHING_WENT_WRONG);
  return true;
}
