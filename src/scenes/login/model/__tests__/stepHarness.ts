/*
 * Gives the step tests a shared setup: fixed addresses, a sample signed-in reply, and
 * `stepHarness`, which joins a fresh store, a sheet and the login steps to a fake backend. The
 * test's `route` function chooses the reply for each request, and the returned helpers write
 * fields or read the resulting state. Importing the module also registers an `afterEach`, so a
 * test file gets the cleanup without calling it.
 */
import {
  installFakeTransport,
  type FakeReply,
  type RecordedRequest,
} from '../../../../../jest/fakeTransport';
import { BASE_URL } from '../../../../api';
import { toast } from '../../../../components/toast';
import { freshStore } from '../../../../store/__tests__/harness';
import { keyValueStorage, StorageKeys } from '../../../../utils';
import { resetStorageMirror } from '../../../../utils/storage';
import { createLoginSteps } from '../createLoginSteps';
import { createLoginSheetStore, type LoginForm, type LoginSheetView } from '../loginSheetState';
import { resendTimer } from '../resendTimer';

// Addresses and the signed-in shopper the step tests share.
export const LOOKUP = `${BASE_URL}/api/v3/users/check-existing-user/?request_id=4321&`;
/**
 * Addresses ending in `?` or `&` are prefixes for a variable query; the others are complete and
 * can be compared for equality, as `bodies` does.
 */
export const SIGN_IN = `${BASE_URL}/api/v4/users/vantre-login/?request_id=4321`;
export const CHECK = `${BASE_URL}/api/v3/users/check-verified-user/?request_id=4321&`;
export const SIGNUP = `${BASE_URL}/api/v3/users/vantre-signup/`;
export const FORGOT = `${BASE_URL}/api/v4/users/forgot-password/?`;
export const RESET = `${BASE_URL}/api/v4/users/update-password/`;

export const shopper = {
  status: 200,
  message: 'Login Successfully',
  accessToken: 'token-123',
  customer_id: 101,
  email: 'asha.rao@example.in',
  phone: '9876543210',
  firstName: 'Asha',
  show_on_my_account: true,
};

type Route = (request: RecordedRequest) => FakeReply | undefined;

let restoreTransport = () => undefined as void;
const originalFetch = global.fetch;
afterEach(() => {
  restoreTransport();
  // Put back by hand because `fetch` is replaced by assignment, which `restoreAllMocks` does not
  // undo; that call covers the toast spy.
  global.fetch = originalFetch;
  resendTimer.stop();
  jest.restoreAllMocks();
});

/** The sign-in steps over a fresh store, with the backend answered by `route`. */
export async function stepHarness(route: Route = () => undefined) {
  resetStorageMirror();
  await keyValueStorage.removeItem(StorageKeys.TOKEN);
  // A request for which `route` returns `undefined` gets an empty body, so tests need to answer
  // only the addresses they care about.
  const transport = installFakeTransport((request) => route(request) ?? { body: {} });
  restoreTransport = transport.restore;
  const { store } = await freshStore();
  const sheet = createLoginSheetStore((isOpen) =>
    store.dispatch({ type: 'SETACTION_SIGN_MODAL', payload: isOpen }),
  );
  const showSheetToast = jest.fn();
  const steps = createLoginSteps({
    sheet,
    dispatch: store.dispatch,
    showSheetToast,
    hideKeyboard: jest.fn(),
  });
  const appToast = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
  // The WhatsApp opt-in goes out with a plain fetch.
  global.fetch = jest.fn(
    async () => new Response('{}', { status: 200 }),
  ) as unknown as typeof fetch;
  return {
    transport,
    store,
    sheet,
    steps,
    showSheetToast,
    appToast,
    // Applies form and view values in one update; the view part may be left out.
    set: (form: Partial<LoginForm>, view: Partial<LoginSheetView> = {}) =>
      sheet.apply({ form, view }),
    // Opens the entry sheet through the store, so a test can prove that a step closes it.
    openEntry: () => store.dispatch({ type: 'SETACTION_SIGN_MODAL', payload: true }),
    entryOpen: () => store.getState().signModal.actionModal === true,
    loginRecord: () => store.getState().login.loginData,
    token: () => keyValueStorage.getItem(StorageKeys.TOKEN),
    /** The bodies sent to one address, in order, parsed. */
    bodies: (url: string) =>
      transport.requests
        .filter((r) => r.url === url)
        .map((r) => JSON.parse(r.body ?? 'null') as unknown),
  };
}
