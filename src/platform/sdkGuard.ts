/**
 * Analytics SDKs run beside the user's action: a sync throw or a rejected promise from one of
 * them must never reach the tap that caused it. A failure only goes to the debug log.
 */
export function guardSdkCall(label: string, call: () => unknown): void {
  try {
    const result = call();
    if (result instanceof Promise) result.catch((error: unknown) => logSdkFailure(label, error));
  } catch (error) {
    logSdkFailure(label, error);
  }
}

/** Like guardSdkCall for calls whose answer is needed: a failure gives `fallback`. */
export async function guardSdkAnswer<T>(
  label: string,
  call: () => T | Promise<T>,
  fallback: T,
): Promise<T> {
  try {
    return await call();
  } catch (error) {
    logSdkFailure(label, error);
    return fallback;
  }
}

function logSdkFailure(label: string, error: unknown): void {
  try {
    console.log(`${label} failed: ${String(error)}`);
  } catch {
    // An error whose text form throws is still only a lost event.
  }
}
