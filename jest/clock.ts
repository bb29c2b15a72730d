import { act } from '@testing-library/react-native';

/**
 * Timers, animation frames and Date on a fake clock. Promise machinery (next tick, immediates,
 * microtasks) stays real: replies from the fake transport still arrive without the clock moving.
 */
const FAKE_CLOCK: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'],
};

/**
 * Runs every test of the file on the fake clock. Work a screen defers on purpose (sections drawn
 * a step behind, the loader's fades, debounces, countdowns) then waits for the test, never for the
 * machine: waitFor and findBy move the clock in steps and count their limit in its time, so a
 * busy machine makes a test slower, never failed. A wait of the test's own is `passTime`; a
 * promise around a real setTimeout never settles here.
 */
export function runOnFakeClock(): void {
  beforeEach(() => {
    jest.useFakeTimers(FAKE_CLOCK);
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

/** Moves the fake clock on by `ms`, running what falls due and the renders it causes. */
export async function passTime(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
