/*
 * Drives the review form on its own, with a fake transport and a fake sheet in place of the real
 * ones. Tests type into the fields, press submit, and then check the request, the toast and which
 * sheet method was called. `reply` is reset before each test to a success and can be replaced
 * before submitting.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { toast } from '../../../../components';
import { installFakeTransport, type FakeReply } from '../../../../../jest/fakeTransport';
import { WriteReview } from '../WriteReview';

let transport: ReturnType<typeof installFakeTransport>;
let reply: FakeReply;
beforeEach(() => {
  reply = { status: 200, body: { id: 9 } };
  // Reads `reply` at request time, so the table below can swap it after this setup has run.
  transport = installFakeTransport(() => reply);
  jest.spyOn(toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => transport.restore());

/** null stands for a product whose record has not arrived. */
function renderForm(productId: number | null = 42) {
  // These mocks only record calls, so the form stays mounted after a successful save and its
  // fields can still be read.
  const rbSheet = { close: jest.fn(), closeWithMessage: jest.fn() };
  render(
    <WriteReview
      productImage="https://img.test/p.png"
      productName="Lace Bra"
      Ratings={4}
      productId={productId ?? undefined}
      rbSheet={rbSheet}
    />,
  );
  return rbSheet;
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const submit = () => fireEvent.press(screen.getByTestId('review-submit'));

describe('WriteReview', () => {
  it('stops at the first failing check and sends nothing', () => {
    renderForm();
    submit();
    type('review-headline', 'a'.repeat(61));
    submit();
    // Thirty of these emoji have a string length of 60, exactly the limit, so the headline passes
    // and the next message is about the review.
    type('review-headline', '😀'.repeat(30));
    submit();
    // Three submits give three messages in this order: each submit reports one problem only.
    expect(jest.mocked(toast.show).mock.calls).toEqual([
      ['Please enter headline'],
      ['Max 60 characters allowed in heading'],
      ['Please enter review'],
    ]);
    expect(transport.requests).toHaveLength(0);
  });

  it('sends an untouched public name as null and the id as text, then closes', async () => {
    const rbSheet = renderForm();
    type('review-headline', 'Comfortable');
    type('review-comment', 'Soft lace, true to size');
    submit();
    // The sheet tells it once it has closed, outside itself.
    await waitFor(() =>
      expect(rbSheet.closeWithMessage).toHaveBeenCalledWith('Review saved successfully'),
    );
    // Compared as a string, so key order, the null name and the quoted "42" made from the number
    // 42 are all fixed here.
    expect(transport.requests.map((r) => [r.method, new URL(r.url).pathname, r.body])).toEqual([
      [
        'POST',
        '/api/v1/reviews/',
        '{"headline":"Comfortable","comment":"Soft lace, true to size","public_name":null,"product":"42"}',
      ],
    ]);
  });

  // The counterpart of the untouched name: once typed into, the field does not go back to null.
  it('sends a name typed and erased as empty text', async () => {
    renderForm();
    type('review-headline', 'Nice');
    type('review-comment', 'Good');
    type('review-public-name', 'Asha');
    type('review-public-name', '');
    submit();
    await waitFor(() => expect(transport.requests).toHaveLength(1));
    expect(JSON.parse(transport.requests[0]!.body ?? '{}').public_name).toBe('');
  });

  // A 200 without a body counts as saved too. A refusal and a lost connection end alike, with the
  // general message instead of the backend's detail.
  it.each<[string, FakeReply, boolean]>([
    ['200', { status: 200 }, true],
    ['201', { status: 201, body: { id: 3 } }, true],
    ['400', { status: 400, body: { detail: 'You have not bought this product' } }, false],
    ['no reply', { networkError: true }, false],
  ])('a reply of %s', async (_name, next, isSaved) => {
    reply = next;
    const rbSheet = renderForm();
    type('review-headline', 'Nice');
    type('review-comment', 'Good');
    submit();
    if (isSaved) {
      await waitFor(() =>
        expect(rbSheet.closeWithMessage).toHaveBeenCalledWith('Review saved successfully'),
      );
    } else {
      await waitFor(() => expect(toast.show).toHaveBeenCalledWith('Something Went Wrong'));
      expect(rbSheet.closeWithMessage).not.toHaveBeenCalled();
    }
    // Neither outcome uses the plain `close`, and the typed headline remains in the field.
    expect(rbSheet.close).not.toHaveBeenCalled();
    expect(screen.getByTestId('review-headline').props.value).toBe('Nice');
  });

  it('sends nothing without a product id', async () => {
    renderForm(null);
    type('review-headline', 'Nice');
    type('review-comment', 'Good');
    submit();
    // Both texts are valid here, so the toast can only come from the missing id.
    await waitFor(() => expect(toast.show).toHaveBeenCalledWith('Something Went Wrong'));
    expect(transport.requests).toHaveLength(0);
  });

  it('closes through its sheet from the cross without sending', () => {
    const rbSheet = renderForm();
    fireEvent.press(screen.getByTestId('write-review-close'));
    expect(rbSheet.close).toHaveBeenCalledTimes(1);
    expect(transport.requests).toHaveLength(0);
  });
});
