import type { ComponentType } from 'react';

import { Placeholder } from '../scenes/placeholders/Placeholder';
import { SignInSheetPlaceholder } from '../scenes/placeholders/SignInSheetPlaceholder';
import { ProductList } from '../scenes/catagory/ProductList';
import { CatagoryHome } from '../scenes/categories/CatagoryHome';
import { HomeScreen } from '../scenes/home/HomeScreen';
import { ProductDetail } from '../scenes/productDetail/ProductDetail';
import { SearchScreen } from '../scenes/search/SearchScreen';
import { WebComponent } from '../scenes/webPage/WebComponent';
import type { StackRouteName, StackScreenProps } from './routes';

type ScreenRegistry = { [R in StackRouteName]: ComponentType<StackScreenProps<R>> };

/**
 * The screen behind every route. A built screen replaces its placeholder here, one line each;
 * the stacks read nothing else.
 */
export const screenRegistry: ScreenRegistry = {
  Home: HomeScreen,
  Catagory: CatagoryHome,
  FitTestHome: Placeholder('FitTestHome'),
  HonHome: Placeholder('HONHOME'),
  Dashboard: Placeholder('Dashboard'),
  ProductList: ProductList,
  ProductDetail: ProductDetail,
  Filter: Placeholder('Filter'),
  ShoppingCart: Placeholder('ShoppingCart'),
  CouponList: Placeholder('CouponList'),
  ShippingDetails: Placeholder('ShipingDetails'),
  PaymentDatails: Placeholder('PaymentDatails'),
  OtherBank: Placeholder('OtherBank'),
  ThankuPage: Placeholder('ThankuPage'),
  OrderDetail: Placeholder('OrderDetail'),
  Whishlist: Placeholder('WishList'),
  WebComponent: WebComponent,
  Search: SearchScreen,
  HONGAME: Placeholder('HONGAME'),
  HONGAMERESULT: Placeholder('HONRESULT'),
  RNFHOME: Placeholder('RNFHOME'),
  FitTest: Placeholder('FitTest'),
  FitTestDetails: Placeholder('FitTestDetails'),
  OOPS: Placeholder('OOPS'),
  FitTestResult: Placeholder('FitTestResult'),
  OrderList: Placeholder('OrderList'),
  MyRecommendations: Placeholder('MyRecommendations'),
  MyAddress: Placeholder('MyAddress'),
  ModifiedAddres: Placeholder('ModifiedAddres'),
  MyCoupons: Placeholder('MyCoupons'),
  MyRecentView: Placeholder('MyRecentView'),
  SavedCards: Placeholder('SavedCards'),
  AccountInfo: Placeholder('AccountInfo'),
  UpdatesPassword: Placeholder('UpdatesPassword'),
};

/** The app-wide sign-in sheet, mounted once beside the drawer. */
export const SignInSheet: ComponentType = SignInSheetPlaceholder;
