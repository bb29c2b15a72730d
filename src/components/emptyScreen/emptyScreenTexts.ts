/** What each list screen shows when it has nothing to list; titles given by the screen are absent. */
export interface EmptyScreenTexts {
  headerTitle?: string;
  heading?: string;
  subheading?: string;
  btnText: string;
}

export const EMPTY_SCREEN_TEXTS = {
  /** The header title is the list's own title. */
  productList: { heading: 'Product List is empty', subheading: '', btnText: 'Continue Shopping' },
  cart: {
    headerTitle: 'My cart',
    heading: 'Your cart is empty',
    subheading: 'Looks like you haven’t made your choice yet',
    btnText: 'Continue Shopping',
  },
  addressBook: {
    headerTitle: 'My Address',
    heading: "You haven't saved any addresses yet.",
    btnText: 'Add a new address',
  },
  wishlist: {
    headerTitle: 'My Wishlist',
    heading: 'Your Wishlist is empty',
    subheading: 'Click on the heart icon to add items ' + '\n' + ' to your wishlist.',
    btnText: 'START SURFING',
  },
  orderList: {
    headerTitle: 'My Orders',
    heading: "No Item's",
    subheading: "You haven't placed any orders yet.",
    btnText: 'Continue Shopping',
  },
  /** Title and heading come from the recommendations reply. */
  recommendations: { subheading: '', btnText: 'Start Surfing' },
  recentlyViewed: {
    headerTitle: 'My Recent View',
    heading: 'No item in Recently Viewed',
    subheading: 'Looks like you haven’t made your choice yet',
    btnText: 'Continue Shopping',
  },
} as const satisfies Record<string, EmptyScreenTexts>;
