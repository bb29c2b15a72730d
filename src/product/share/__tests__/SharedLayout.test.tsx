import { fireEvent, render, screen } from '@testing-library/react-native';
import Share from 'react-native-share';

import { passTime } from '../../../../jest/clock';
import { moengage } from '../../../platform/moengage';
import type { ListingProduct } from '../../records/listingRecords';
import { SharedLayout } from '../SharedLayout';

jest.mock('../../../platform/moengage', () => ({ moengage: { trackEvent: jest.fn() } }));
jest.mock('../../../api/settings', () => ({
  BASE_URL: 'http://127.0.0.1:8090',
  WEB_SHOP_URL: 'https://shop.test',
  SUPPORT_PHONE_NUMBER: '+91 1',
}));

const open = Share.open as jest.Mock;
const item = (id: number, image: string): ListingProduct => ({
  productId: id,
  displayName: `P${id}`,
  price: '1.00',
  slug: `p-${id}`,
  smallImages: { image },
});
const GOOD = 'https://cdn.test/good.png';
const MISSING = 'https://cdn.test/missing.png';

beforeEach(() => {
  jest.clearAllMocks();
  global.fetch = jest.fn(async (url: string) => ({
    status: url === GOOD ? 200 : 404,
    arrayBuffer: async () => new Uint8Array([1, 2, 3]).buffer,
  })) as unknown as typeof fetch;
});

const settle = () => passTime(20);

describe('share panel', () => {
  it.each([
    ['with its picture', GOOD, { url: 'data:image/png;base64,AQID' }],
    ['as text alone when its picture answers 404', MISSING, {}],
  ])('shares one product %s', async (_name, image, picture) => {
    render(<SharedLayout sharedItemData={[item(1, image)]} selectedItem={1} onClose={jest.fn()} />);
    expect(screen.getByText(' (1 items selected)')).toBeTruthy();
    await settle();
    fireEvent.press(screen.getByTestId('share-one'));
    await settle();
    expect(moengage.trackEvent).toHaveBeenCalledWith('Product Share', [
      ['url', expect.stringMatching(/\/$/)],
    ]);
    expect(open).toHaveBeenCalledWith({
      message: expect.stringMatching(/^Item Name : P1\n/),
      failOnCancel: false,
      ...picture,
    });
  });

  it('shares several in two steps, leaving out a missing picture, then offers Done', async () => {
    const onClose = jest.fn();
    const list = [item(1, MISSING), item(2, GOOD)];
    render(<SharedLayout sharedItemData={list} selectedItem={2} onClose={onClose} />);
    await settle();
    fireEvent.press(screen.getByTestId('share-pictures'));
    await settle();
    expect(open).toHaveBeenLastCalledWith({
      title: 'shareMultiDis',
      urls: ['data:image/png;base64,AQID'],
      failOnCancel: false,
    });
    expect(screen.queryByTestId('share-done')).toBeNull();
    fireEvent.press(screen.getByTestId('share-text'));
    await settle();
    expect(open).toHaveBeenLastCalledWith({
      message: expect.stringMatching(/^1\. Item Name : P1\n[\s\S]*2\. Item Name : P2/),
      url: 'data:image/png;base64,AQID',
      failOnCancel: false,
    });
    expect(screen.getAllByTestId('share-step-done')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('share-done'));
    expect(onClose).toHaveBeenCalled();
  });

  it('keeps a step open when the share sheet fails', async () => {
    open.mockRejectedValueOnce(new Error('no sheet'));
    render(
      <SharedLayout
        sharedItemData={[item(1, GOOD), item(2, GOOD)]}
        selectedItem={2}
        onClose={jest.fn()}
      />,
    );
    await settle();
    fireEvent.press(screen.getByTestId('share-pictures'));
    await settle();
    expect(screen.getByTestId('share-pictures')).toBeTruthy();
  });

  it('closes itself when no product is picked any more', () => {
    const onClose = jest.fn();
    render(<SharedLayout sharedItemData={[]} selectedItem={0} onClose={onClose} />);
    expect(onClose).toHaveBeenCalled();
  });
});
