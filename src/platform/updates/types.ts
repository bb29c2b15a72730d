import type { ComponentType } from 'react';

/** Over-the-air updates of the app's own code. */
export interface OverTheAirUpdates {
  /** Wraps the root so that a new code package is looked for each time the app comes back to the foreground. */
  withResumeChecks<P extends object>(Root: ComponentType<P>): ComponentType<P>;
  /** One synchronisation: look for a package and, once the user agrees in the update dialog, install it at once. */
  synchronise(): void;
}
