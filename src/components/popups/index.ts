export { AppExitPopUp } from './AppExitPopUp';
export type { AppExitPopUpProps } from './AppExitPopUp';
export { AppUpdatePopUp } from './AppUpdatePopUp';
export type { AppUpdatePopUpProps } from './AppUpdatePopUp';
export { AlertPopUp } from './AlertPopUp';
export type { AlertPopUpProps } from './AlertPopUp';
