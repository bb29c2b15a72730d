import type { ComponentType } from 'react';

import { lazyComponent } from '../components/lazy';
import { HomeScreen } from '../scenes/home/HomeScreen';
import { drawnFromFirstOpening } from './drawnFromFirstOpening';
import { lazyScreen } from './lazyScreen';
import type { StackRouteName, StackScreenProps } from './routes';

type ScreenRegistry = { [R in StackRouteName]: ComponentType<StackScreenProps<R>> };

/** The product page's code: fetched ahead when the app was opened by a link to a product. */
export const productPageCode = () => import('../scenes/productDetail/ProductDetail');

/**
 * The screen behind every route, one line each; the stacks read nothing else. Only the home page
 * is part of the start-up bundle: every other screen is loaded when first opened, with
 * `lazyScreen(() => import('<its module>'), '<its export>')`. Screens reach each other only by
 * these route names: what several of them show lives in `src/product/` (the shop's shared records,
 * cards and sheets) or `src/components/`, below every screen.
 */
export const screenRegistry: ScreenRegistry = {
  Home: HomeScreen,
  Catagory: lazyScreen(() => import('../scenes/categories/CatagoryHome'), 'CatagoryHome'),
  FitTestHome: lazyScreen(() => import('../scenes/fitTest/FitTestHome'), 'FitTestHome'),
  HonHome: lazyScreen(() => import('../scenes/game/HonHome'), 'HONHOME'),
  Dashboard: lazyScreen(() => import('../scenes/account/menu/Dashboard'), 'Dashboard'),
  ProductList: lazyScreen(() => import('../scenes/catagory/ProductList'), 'ProductList'),
  ProductDetail: lazyScreen(productPageCode, 'ProductDetail'),
  Filter: lazyScreen(() => import('../scenes/catagory/filter/Filter'), 'Filter'),
  ShoppingCart: lazyScreen(() => import('../scenes/cart/ShoppingCart'), 'ShoppingCart'),
  CouponList: lazyScreen(() => import('../scenes/cart/coupons/CouponList'), 'CouponList'),
  ShippingDetails: lazyScreen(() => import('../scenes/address/ShipingDetails'), 'ShipingDetails'),
  OtherBank: lazyScreen(() => import('../scenes/payment/banks/OtherBank'), 'OtherBank'),
  ThankuPage: lazyScreen(() => import('../scenes/thankYou/ThankuPage'), 'ThankuPage'),
  Whishlist: lazyScreen(() => import('../scenes/account/wishlist/WishList'), 'WishList'),
  OrderDetail: lazyScreen(() => import('../scenes/orders/OrderDetail'), 'OrderDetail'),
  PaymentDatails: lazyScreen(() => import('../scenes/payment/PaymentDatails'), 'PaymentDatails'),
  WebComponent: lazyScreen(() => import('../scenes/webPage/WebComponent'), 'WebComponent'),
  Search: lazyScreen(() => import('../scenes/search/SearchScreen'), 'SearchScreen'),
  HONGAME: lazyScreen(() => import('../scenes/game/HONGAME'), 'HONGAME'),
  HONGAMERESULT: lazyScreen(() => import('../scenes/game/HONRESULT'), 'HONRESULT'),
  RNFHOME: lazyScreen(() => import('../scenes/referral/RNFHOME'), 'RNFHOME'),
  OrderList: lazyScreen(() => import('../scenes/orders/OrderList'), 'OrderList'),
  FitTest: lazyScreen(() => import('../scenes/fitTest/FitTest'), 'FitTest'),
  FitTestDetails: lazyScreen(() => import('../scenes/fitTest/FitTestDetails'), 'FitTestDetails'),
  OOPS: lazyScreen(() => import('../scenes/fitTest/OOPS'), 'OOPS'),
  FitTestResult: lazyScreen(() => import('../scenes/fitTest/FitTestResult'), 'FitTestResult'),
  MyRecommendations: lazyScreen(
    () => import('../scenes/account/recommendations/MyRecommendations'),
    'MyRecommendations',
  ),
  MyAddress: lazyScreen(() => import('../scenes/address/MyAddress'), 'MyAddress'),
  ModifiedAddres: lazyScreen(() => import('../scenes/address/ModifiedAddres'), 'ModifiedAddres'),
  MyCoupons: lazyScreen(() => import('../scenes/account/coupons/MyCoupons'), 'MyCoupons'),
  MyRecentView: lazyScreen(
    () => import('../scenes/account/recentlyViewed/MyRecentView'),
    'MyRecentView',
  ),
  SavedCards: lazyScreen(() => import('../scenes/account/savedCards/SavedCards'), 'SavedCards'),
  UserWalletDetails: lazyScreen(
    () => import('../scenes/account/wallet/UserWalletDetails'),
    'UserWalletDetails',
  ),
  AccountInfo: lazyScreen(() => import('../scenes/account/details/AccountInfo'), 'AccountInfo'),
  UpdatesPassword: lazyScreen(
    () => import('../scenes/account/password/UpdatesPassword'),
    'UpdatesPassword',
  ),
  Login: lazyScreen(() => import('../scenes/login/older/LoginScreen'), 'LoginScreen'),
  SignupScreen: lazyScreen(() => import('../scenes/login/older/SignupScreen'), 'SignupScreen'),
  RequestOtpForSignup: lazyScreen(
    () => import('../scenes/login/older/RequestOtpForSignup'),
    'RequestOtpForSignup',
  ),
  RequestOtp: lazyScreen(
    () => import('../scenes/login/older/RequestOtpScreen'),
    'RequestOtpScreen',
  ),
};

/** The app-wide sign-in sheet, mounted once beside the drawer; its code arrives when it first opens. */
export const SignInSheet: ComponentType = drawnFromFirstOpening(
  lazyComponent(() => import('../scenes/login/LoginCommonSheet'), 'LoginCommonSheet'),
);
