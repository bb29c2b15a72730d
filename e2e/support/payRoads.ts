import type { Page } from 'playwright-core';

import type { Session } from './harness';

export const visibleIn = (page: Page, id: string) =>
  page.locator(`[data-testid="${id}"]:visible`).first();

/** The JSON bodies the stand-in received at `path`, oldest first. */
export const bodiesTo = (session: Session, path: string) =>
  session.dev.requests
    .filter((r) => r.url === path)
    .map((r) => JSON.parse(r.body) as Record<string, any>);

export type PayRoad = 'net banking' | 'card' | 'Paytm';

/** The name of the sheet each road opens. */
export const SHEET_TITLE: Record<PayRoad, RegExp> = {
  'net banking': /Razorpay netbanking payment of ₹/,
  card: /Razorpay card payment of ₹/,
  Paytm: /Paytm payment of ₹/,
};

/** Chooses the road on the payment screen and presses Pay. */
export async function payBy(page: Page, road: PayRoad) {
  if (road === 'Paytm') {
    await visibleIn(page, 'mode-header-Wallet').click();
    await visibleIn(page, 'wallet-cell-PAYTM').click();
  } else if (road === 'card') {
    await visibleIn(page, 'mode-header-Credit card / Debit card').click();
    await visibleIn(page, 'card-name').fill('Asha Rao');
    await visibleIn(page, 'card-number').fill('4111111111111111');
    await visibleIn(page, 'card-expiry').fill('12/30');
    await visibleIn(page, 'card-cvv').fill('123');
  } else {
    await visibleIn(page, 'mode-header-Netbanking').click();
    await visibleIn(page, 'bank-cell-HDFC').click();
  }
  await visibleIn(page, 'payment-submit').click();
}
