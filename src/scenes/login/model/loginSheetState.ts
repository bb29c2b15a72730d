/** What the pending one-time password is for; routes the OTP sheet's controls. */
export type OtpType =
  | ''
  | 'Login'
  | 'SignupMobile'
  | 'Signup'
  | 'LinkMobNoOTP'
  | 'SocialGoogleLogin'
  | 'LoginFromApple'
  | 'Forget';

/** What is on screen; it follows from the flags, one sheet at a time. */
export type LoginSheetStep =
  | 'SheetClosed'
  | 'SheetEntry'
  | 'SheetPassword'
  | 'SheetVerifyOtp'
  | 'SheetRegister'
  | 'SheetLinkMobile'
  | 'SheetLinkMobileConfirm'
  | 'SheetSocialMobile'
  | 'SheetForgotPassword'
  | 'SheetResetPassword';

export const FORM_FIELDS = [
  'emailNumber',
  'password',
  'otp',
  'registerEmail',
  'registerMobile',
  'linkMobileNotoemail',
  'linkMobileNo',
  'forgetEmailNumber',
  'forgetOtp',
  'newPasswordVal',
  'confirmNewPasswordVal',
] as const;

export type FormField = (typeof FORM_FIELDS)[number];

/** The shared form: each field with its error text and the check flag the steps set. */
export type LoginForm = { [F in FormField]: string } & {
  [F in FormField as `${F}Error`]: string;
} & { [F in FormField as `${F}Status`]: boolean };

/** Each flag shows one sheet; the entry sheet's flag is the store's `actionModal`. */
export type SheetFlag =
  | 'RegisterBottomSheetVisable'
  | 'linkMobNoBottomSheetVisable'
  | 'VerifyOTPBottomSheetVisable'
  | 'socialMobNoBottomSheetVisable'
  | 'forgetBottomSheetVisable'
  | 'resetBottomSheetVisable'
  | 'linkMobNoConfirmVisable';

export type LoginSheetView = { [F in SheetFlag]: boolean } & {
  isUserRegistered: boolean;
  VerifyOTPBottomSheetRequired: boolean;
  otpType: OtpType;
  sheetMode: '' | 'Login' | 'Register' | 'ChangeNumber';
  isUpdatesOnWhatsappVisible: boolean;
  isUpdatesOnWhatsapp: boolean;
  isPasswordVisible: boolean;
  /** The Google account or Apple record of a social sign-in in progress. */
  social_data: unknown;
  loading: boolean;
  usePassword: boolean;
  send_otp_on_call: boolean;
  otpTime: number;
  /** A message waiting for the sheet toast; null once shown. */
  toastText: string | null;
  socialEmail: string;
  socialPhone: string;
  socialMobileError: string;
  appleEmail: string;
  registerTitleContent: string;
  /** The event method of a sign-in a mandatory link holds back; "" when none waits. */
  heldLoginMethod: string;
};

export type LoginSheetState = LoginSheetView & { inbuiltstate: LoginForm };

function emptyForm(): LoginForm {
  const form: Record<string, string | boolean> = {};
  for (const field of FORM_FIELDS) {
    form[field] = '';
    form[`${field}Error`] = '';
    form[`${field}Status`] = false;
  }
  return form as LoginForm;
}

export function initialLoginSheetState(): LoginSheetState {
  return {
    isUserRegistered: false,
    RegisterBottomSheetVisable: false,
    linkMobNoBottomSheetVisable: false,
    VerifyOTPBottomSheetVisable: false,
    VerifyOTPBottomSheetRequired: false,
    socialMobNoBottomSheetVisable: false,
    forgetBottomSheetVisable: false,
    resetBottomSheetVisable: false,
    linkMobNoConfirmVisable: false,
    otpType: '',
    sheetMode: '',
    isUpdatesOnWhatsappVisible: true,
    isUpdatesOnWhatsapp: true,
    isPasswordVisible: false,
    social_data: null,
    loading: false,
    usePassword: false,
    send_otp_on_call: false,
    otpTime: 0,
    toastText: '',
    socialEmail: '',
    socialPhone: '',
    socialMobileError: '',
    appleEmail: '',
    registerTitleContent: '',
    heldLoginMethod: '',
    inbuiltstate: emptyForm(),
  };
}

/** Each field named, with its error text, set to "" and its check flag to false. */
export function clearedFields(fields: readonly FormField[]): Partial<LoginForm> {
  const patch: Record<string, string | boolean> = {};
  for (const field of fields) {
    patch[field] = '';
    patch[`${field}Error`] = '';
    patch[`${field}Status`] = false;
  }
  return patch as Partial<LoginForm>;
}

const STEP_BY_FLAG: readonly [SheetFlag, LoginSheetStep][] = [
  ['VerifyOTPBottomSheetVisable', 'SheetVerifyOtp'],
  ['RegisterBottomSheetVisable', 'SheetRegister'],
  ['linkMobNoBottomSheetVisable', 'SheetLinkMobile'],
  ['linkMobNoConfirmVisable', 'SheetLinkMobileConfirm'],
  ['socialMobNoBottomSheetVisable', 'SheetSocialMobile'],
  ['forgetBottomSheetVisable', 'SheetForgotPassword'],
  ['resetBottomSheetVisable', 'SheetResetPassword'],
];

export function loginSheetStep(state: LoginSheetView, actionModal: boolean): LoginSheetStep {
  if (actionModal) return state.isUserRegistered ? 'SheetPassword' : 'SheetEntry';
  return STEP_BY_FLAG.find(([flag]) => state[flag])?.[1] ?? 'SheetClosed';
}

/** A change the sheet set applies at once: view fields, form fields (merged), the entry sheet. */
export type SheetChange = Readonly<{
  view?: Partial<LoginSheetView>;
  form?: Partial<LoginForm>;
  /** true shows the entry sheet, false hides it (through the store). */
  entrySheet?: boolean;
}>;

/** The sheet set's state between renders; steps read the current state, never a copy. */
export interface LoginSheetStore {
  getState(): LoginSheetState;
  apply(change: SheetChange): void;
  subscribe(listener: () => void): () => void;
}

export function createLoginSheetStore(onEntrySheet: (isOpen: boolean) => void): LoginSheetStore {
  let state = initialLoginSheetState();
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    apply({ view, form, entrySheet }) {
      if (view || form) {
        state = {
          ...state,
          ...view,
          inbuiltstate: form ? { ...state.inbuiltstate, ...form } : state.inbuiltstate,
        };
        for (const listener of listeners) listener();
      }
      if (entrySheet !== undefined) onEntrySheet(entrySheet);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
