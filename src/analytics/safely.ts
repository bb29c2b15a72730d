/**
 * Analytics work runs beside a user's action and is never awaited: whatever goes wrong while an
 * event is built or handed over (a record JSON cannot show, an SDK that throws) is only logged.
 */
export function runSafely(label: string, work: () => void): void {
  try {
    work();
  } catch (error) {
    try {
      console.log(`${label} failed: ${String(error)}`);
    } catch {
      // Nothing more to do for an event that cannot even be described.
    }
  }
}

/** The console form of an event's attributes: JSON indented with tabs. */
export const tabbedJson = (value: unknown): string => JSON.stringify(value, null, '\t');
