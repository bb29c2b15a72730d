/*
 * Renders the full page in its navigator, submits a review through the sheet and checks where the
 * success message is drawn. The toast host sits beside the navigator in a view of its own, so a
 * search within that view can't be satisfied by text inside the sheet.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { installFakeTransport } from '../../../../jest/fakeTransport';
import { memoryStorage } from '../../../../jest/render';
import { ToastHost } from '../../../components/toast';
import { createAppStore, type StoreState } from '../../../store';
import { productBackend } from './productPage.fixtures';
import { ProductPageStack, scrollNearEnd } from './productPage.stack';

const realFetch = global.fetch;
beforeEach(() => {
  global.fetch = jest.fn(async () => ({ status: 404 })) as unknown as typeof fetch;
});
afterAll(() => {
  global.fetch = realFetch;
});

const SIGNED_IN = { login: { loginData: { accessToken: 't', email: 'a@b.in' }, authkey: true } };

it('"Review saved successfully" shows on the page, not in the closing sheet', async () => {
  // Answers just the POST that creates the review; reads of reviews still get the fixture replies.
  const transport = installFakeTransport(
    productBackend((r) =>
      r.method === 'POST' && r.url.endsWith('/api/v1/reviews/')
        ? { status: 201, body: { id: 9 } }
        : undefined,
    ),
  );
  const { store } = createAppStore({
    persistTimeout: 0,
    storage: memoryStorage(),
    preloadedState: SIGNED_IN as unknown as Partial<StoreState>,
  });
  render(
    <ProductPageStack store={store}>
      <View testID="app-messages">
        <ToastHost />
      </View>
    </ProductPageStack>,
  );
  await screen.findByTestId('service-info');
  // The star row belongs to the part of the page that is drawn after scrolling near it, so
  // pressing a star has to come after this.
  scrollNearEnd();
  fireEvent.press(await screen.findByTestId('rate-star-4'));
  await waitFor(() => expect(screen.getByTestId('write-review')).toBeTruthy());
  fireEvent.changeText(screen.getByTestId('review-headline'), 'Comfortable');
  fireEvent.changeText(screen.getByTestId('review-comment'), 'Soft lace');
  fireEvent.press(screen.getByTestId('review-submit'));
  await waitFor(() =>
    expect(
      within(screen.getByTestId('app-messages')).getByText('Review saved successfully'),
    ).toBeTruthy(),
  );
  await waitFor(() => expect(screen.queryByTestId('write-review')).not.toBeOnTheScreen());
  // Checked again once the sheet has gone, to prove that the message does not disappear with it.
  expect(
    within(screen.getByTestId('app-messages')).getByText('Review saved successfully'),
  ).toBeTruthy();
  expect(transport.requests.filter((r) => r.url.endsWith('/api/v1/reviews/'))).toHaveLength(1);
  transport.restore();
});
