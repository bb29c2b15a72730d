import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { checkPage, failures, findingsTable, walkEveryScreen, type Finding } from './axeWalk';
import { openApp, type Session } from './harness';

/**
 * One browser window of this size walks every screen and sheet; none may have a critical or
 * serious violation or lack a level-one heading, the named fixed-colour nodes aside.
 */
export function axeTestAt(viewport: { width: number; height: number }): void {
  let session: Session;
  const findings: Finding[] = [];
  before(async () => {
    session = await openApp('/', { viewport });
  });
  after(async () => {
    await session?.close();
  });

  test(`no screen at ${viewport.width}×${viewport.height} has a critical or serious accessibility violation`, async () => {
    await walkEveryScreen(session, (screen) => checkPage(session, screen, findings));
    console.log(findingsTable(findings));
    assert.deepEqual(failures(findings), []);
  });
}
