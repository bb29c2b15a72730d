import type { Router } from '../router';
import type { DevState } from '../state';
import { registerAccount } from './account';
import { registerAddresses } from './addresses';
import { registerCart } from './cart';
import { registerCatalogue } from './catalogue';
import { registerCheckout } from './checkout';
import { registerFilter } from './filter';
import { registerGateway } from './gateway';
import { registerFitTest } from './fitTest';
import { registerGame } from './game';
import { registerHome } from './home';
import { registerMenu } from './menu';
import { registerNotify } from './notify';
import { registerOrders } from './orders';
import { registerPages } from './pages';
import { registerPayment } from './payment';
import { registerProductDetail } from './productDetail';
import { registerRecommendations } from './recommendations';
import { registerReferral } from './referral';
import { registerSocial } from './social';
import { registerReviews } from './reviews';
import { registerSizeCalc } from './sizeCalc';
import { registerSystem } from './system';
import { registerThankYou } from './thankYou';
import { registerWishlist } from './wishlist';

/** Every area of the stand-in registers its endpoints here. */
export const routeAreas: ((router: Router, state: DevState) => void)[] = [
  registerSystem,
  registerAccount,
  registerAddresses,
  registerOrders,
  registerCatalogue,
  registerFilter,
  registerCart,
  registerCheckout,
  registerThankYou,
  registerGateway,
  registerWishlist,
  registerPayment,
  registerMenu,
  registerNotify,
  registerPages,
  registerHome,
  // Before the product pages: its review reads add what shoppers post to the fixture reviews.
  registerReviews,
  registerSizeCalc,
  registerFitTest,
  registerGame,
  registerReferral,
  registerRecommendations,
  registerProductDetail,
  // Last: it stands in front of some of the account routes.
  registerSocial,
];
