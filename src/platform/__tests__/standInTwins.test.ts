import type { paytm as browserPaytm } from '../paytm/index';
import type { razorpay as browserRazorpay } from '../razorpay/index';

// The tester pays every sheet at once.
jest.mock('../standInChooser', () => ({
  chooseStandInAccount: async () => ({ kind: 'chosen', values: {} }),
}));

type Page = { razorpay: typeof browserRazorpay; paytm: typeof browserPaytm };

/** The twins as a freshly loaded page holds them: nothing shared with another page. */
function openPage(): Page {
  let page!: Page;
  jest.isolateModules(() => {
    page = {
      razorpay: jest.requireActual<{ razorpay: Page['razorpay'] }>('../razorpay/index.ts').razorpay,
      paytm: jest.requireActual<{ paytm: Page['paytm'] }>('../paytm/index.ts').paytm,
    };
  });
  return page;
}

const paymentIds: [string, (page: Page) => Promise<string>][] = [
  [
    'Razorpay payment',
    async (page) => {
      const paid = (await page.razorpay.open({ order_id: 'order_standin_1', amount: 79900 })) as {
        razorpay_payment_id: string;
      };
      return paid.razorpay_payment_id;
    },
  ],
  [
    'Paytm transaction',
    async (page) => {
      const paid = (await page.paytm.startTransaction({
        orderId: 'PTM70001T1',
        mid: 'MID',
        txnToken: 'standin-txn-1',
        amount: '799.00',
        callbackUrl: '',
        isStaging: true,
        restrictAppInvoke: true,
        urlScheme: '',
      })) as { TXNID: string };
      return paid.TXNID;
    },
  ],
];

it.each(paymentIds)('two pages never make the same %s id', async (_twin, pay) => {
  const [tabA, tabB] = [openPage(), openPage()];
  const ids = [await pay(tabA), await pay(tabB), await pay(tabA)];
  expect(new Set(ids).size).toBe(3);
  for (const id of ids) expect(id).toMatch(/^(pay_standin_|STANDINTXN)[0-9A-Fa-f]{20}$/);
});
