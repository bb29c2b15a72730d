export { performLogout, LOGOUT_SUCCESS_TEXT, LOGOUT_FAILURE_TEXT } from './performLogout';
export type { HomeNavigator, LogoutOptions } from './performLogout';
export { LogoutConfirmation, LOGOUT_HEADING, HOME_LOGOUT_HEADING } from './LogoutConfirmation';
export type { LogoutConfirmationProps } from './LogoutConfirmation';
