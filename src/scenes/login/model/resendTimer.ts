/**
 * The one repeating timer behind the resend countdown. Starting it again replaces the running
 * one, so two countdowns never tick at once.
 */
export interface ResendTimer {
  start(periodMs: number, onTick: () => void): void;
  stop(): void;
}

export function createResendTimer(): ResendTimer {
  let handle: ReturnType<typeof setInterval> | null = null;
  const stop = () => {
    if (handle !== null) clearInterval(handle);
    handle = null;
  };
  return {
    start(periodMs, onTick) {
      stop();
      handle = setInterval(onTick, periodMs);
    },
    stop,
  };
}

export const resendTimer: ResendTimer = createResendTimer();
