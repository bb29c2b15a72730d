import type { Page } from 'playwright-core';

/** One call an analytics twin of the browser build wrote to the debug log. */
export interface TwinLine {
  service: string;
  call: string;
  args: unknown[];
}

/** Collects the twins' debug-log lines ("[service stand-in] call" and its arguments' JSON). */
export function listenToTwins(page: Page, lines: TwinLine[]): void {
  page.on('console', (message) => {
    const found = /^\[(\w+) stand-in\] (\w+) (.*)$/s.exec(message.text());
    if (found) lines.push({ service: found[1]!, call: found[2]!, args: JSON.parse(found[3]!) });
  });
}

/** Event names as the twins received them, in order: "ga plp_click", "moengage Page Visit", … */
export const twinEvents = (lines: readonly TwinLine[]): string[] =>
  lines.flatMap(({ service, call, args }) => {
    if (service === 'googleAnalytics' && call === 'logEvent') return [`ga ${String(args[0])}`];
    if (service === 'moengage' && call === 'trackEvent') return [`moengage ${String(args[0])}`];
    if (service === 'facebook' && call === 'logEvent') return [`facebook ${String(args[0])}`];
    if (service === 'branch' && call === 'logEvent') {
      const name = (args[0] as { name: { custom?: string; standard?: string } }).name;
      return [`branch ${name.custom ?? name.standard ?? ''}`];
    }
    return [];
  });
