import { useCallback, useEffect, useRef, useState } from 'react';
import { Image } from 'react-native';
import { useStore } from 'react-redux';

import {
  getMatchSetProducts,
  getOffersForProductDetail,
  getPeopleAlsoBoughtProducts,
  getProductDetailEventsData,
  getProductDetailsData,
  getProductReviewStatus,
  getProductSize,
  getReOrderProducts,
  getReviews,
  getSimilarProducts,
} from '../../api/operations/product';
import { isApiFailure, SOMETHING_WENT_WRONG } from '../../api/result';
import { GOOGLE_CLIENT_ID } from '../../api/settings';
import { toast } from '../../components/toast';
import type { AppNavigation, ProductDetailParams } from '../../navigation/routes';
import { googleSignIn } from '../../platform/googleSignIn';
import { ActionTypes, type AppAction, type ListingProduct, type StoreState } from '../../store';
import { isObjectNull } from '../../utils';
import { getBase64Code } from '../../product/share/pictureDownload';
import { ProductShareMessage } from '../../product/share/shareMessage';
import { badgeOf, markColours, pincodeOf, tabTextsOf, type TabKey } from './model/pageLayout';
import { sendColourVariantsViewed, sendPageOpened, sendProductViewed } from './model/productEvents';
import {
  productCartOffer,
  productDetailRecord,
  productEventsReply,
  productRailReply,
  reviewListReply,
  reviewStatus,
  type ProductDetailRecord,
} from './model/productRecord';
import { productSizeReply } from '../../product/records/sizeRecords';
import { sizesAtLoad } from './model/sizesAtLoad';
import { INITIAL_PAGE, type PageState, type RailKey } from './pageState';

export type Patch = Partial<PageState> | ((state: PageState) => Partial<PageState>);

/** What the page's parts call; everything else is the load's own. */
export interface ProductPageActions {
  loadProduct: (slug: string, fromSimilar?: boolean) => void;
  selectTab: (tab: TabKey, html: string) => void;
  setPincode: (typed: string) => void;
  openViewer: (index: number) => void;
  closeViewer: () => void;
  setLoading: (isLoading: boolean) => void;
  /** Changes the page's state, for the page's actions. */
  update: (change: Patch) => void;
  /** Changes it only while `slug` is still the product on show. */
  updateFor: (slug: string, change: Patch) => void;
  /** The slug on show now, which may be newer than the last drawn state. */
  currentSlug: () => string;
}

export interface ProductPageOptions {
  navigation: Pick<AppNavigation, 'addListener' | 'setParams' | 'isFocused'>;
  params: ProductDetailParams;
  /** Scrolls the page to its top, animated. */
  scrollToTop: () => void;
}

const RAILS: readonly [RailKey, (id: number) => ReturnType<typeof getSimilarProducts>][] = [
  ['similar', getSimilarProducts],
  ['matchSet', getMatchSetProducts],
  ['peopleAlsoBought', getPeopleAlsoBoughtProducts],
];

/**
 * The product page's state and loading. Every reply is tagged with the slug it was asked for:
 * once the page shows another product (a swatch or rail card switched it in place), a late
 * reply for the earlier one is dropped.
 */
export function useProductPage({ navigation, params, scrollToTop }: ProductPageOptions) {
  const store = useStore<StoreState, AppAction>();
  const [state, setState] = useState<PageState>(() => ({
    ...INITIAL_PAGE,
    slug: params.slug,
    headerTitle: params.category ?? '',
  }));
  const slugRef = useRef(params.slug);
  const newestRef = useRef<ProductDetailRecord | null>(null);
  const wasShown = useRef(false);
  const paramsRef = useRef(params);
  const isMounted = useRef(true);
  useEffect(() => {
    paramsRef.current = params;
  }, [params]);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const patch = useCallback((change: Patch) => {
    if (!isMounted.current) return;
    setState((current) => ({
      ...current,
      ...(typeof change === 'function' ? change(current) : change),
    }));
  }, []);
  /** Applies `change` only while `slug` is still the product on show. */
  const patchFor = useCallback(
    (slug: string, change: Patch) => {
      if (slugRef.current === slug) patch(change);
    },
    [patch],
  );

  const loadSizes = useCallback(
    async (slug: string, productType: number | undefined) => {
      patchFor(slug, { loading: true, productType });
      const reply = await getProductSize(slug);
      // Emptiness is the backend's: the decoded reply always has its lists.
      const sizes = isObjectNull(reply.data)
        ? null
        : sizesAtLoad(productSizeReply(reply.data), productType);
      patchFor(slug, () =>
        sizes
          ? {
              isInWishlist: sizes.isInWishlist,
              isCombo: sizes.isCombo,
              inStockSizes: sizes.inStock,
              isOutOfStock: sizes.isOutOfStock,
              loading: false,
            }
          : { loading: false },
      );
      // A reply without sizes stays quiet; a request that failed says so as it ends the loader.
      if (isApiFailure(reply) && slugRef.current === slug) toast.show(SOMETHING_WENT_WRONG);
    },
    [patchFor],
  );

  const loadRails = useCallback(
    (slug: string, productId: number | undefined) => {
      if (productId === undefined) return;
      for (const [key, request] of RAILS) {
        void request(productId).then((reply) => {
          const products = productRailReply(reply.data)?.products;
          if (!isObjectNull(reply.data) && products) {
            patchFor(slug, (s) => ({ rails: { ...s.rails, [key]: products } }));
          } else if (slugRef.current === slug) {
            patch({ loading: false });
            toast.show(SOMETHING_WENT_WRONG);
          }
        });
      }
      void getReOrderProducts(productId).then((reply) => {
        const products = productRailReply(reply.data)?.products;
        if (isObjectNull(reply.data) || !products) return;
        patchFor(slug, (s) => ({ rails: { ...s.rails, reOrder: products } }));
      });
    },
    [patch, patchFor],
  );

  const loadReviews = useCallback(
    (slug: string, sku: string) => {
      void getProductReviewStatus(sku).then((reply) => {
        const status = reviewStatus(reply.data) ?? null;
        patchFor(slug, { reviewStatus: status, stars: status?.my_rating ?? 0 });
      });
      void getReviews(sku).then((reply) => {
        const list = reviewListReply(reply.data) ?? null;
        patchFor(slug, { reviewList: list, reviews: list?.results ?? [] });
      });
    },
    [patchFor],
  );

  const loadProduct = useCallback(
    async (slug: string, fromSimilar = false) => {
      // A "Similar Products" card names the product it was tapped on in the load's events.
      const landing = fromSimilar
        ? { slug: slugRef.current, product: newestRef.current }
        : undefined;
      navigation.setParams({
        slug,
        category: undefined,
        productsItem: paramsRef.current.productItem,
      } as Partial<ProductDetailParams>);
      slugRef.current = slug;
      patch({
        slug,
        isInWishlist: false,
        inStockSizes: [],
        chosenSize: null,
        loading: true,
        badge: null,
        isOutOfStock: false,
        shown: null,
        isRecordMissing: false,
        images: [],
        isSimilarPanelOpen: false,
      });

      const reply = await getProductDetailsData(slug);
      if (slugRef.current !== slug) return;
      const product = isObjectNull(reply.data) ? undefined : productDetailRecord(reply.data);
      // A record with neither an id nor a name is no product to show.
      if (!product || (product.productId === undefined && isObjectNull(product.displayName))) {
        patch({ loading: false, isRecordMissing: true });
        toast.show(SOMETHING_WENT_WRONG);
        return;
      }
      newestRef.current = product;
      // The first picture downloads beside the share picture, which the carousel waits for; once
      // shown it comes from the cache.
      const firstPicture = product.large_images?.[0]?.url;
      if (firstPicture) void Promise.resolve(Image.prefetch(firstPicture)).catch(() => undefined);
      sendColourVariantsViewed(product);
      loadRails(slug, product.productId);
      void loadSizes(slug, product.productType);
      const colours = product.moreColors ?? [];
      const tabs = tabTextsOf(product);
      patch({
        shown: product,
        newest: product,
        sku: product.sku ?? '',
        displayName: product.displayName ?? '',
        headerTitle: product.displayName ?? '',
        price: product.price,
        mrp: product.discountedPrice,
        productId: product.productId,
        productType: product.productType,
        badge: badgeOf(product),
        colours: colours.length > 0 ? markColours(colours, slug) : colours,
        shareText: ProductShareMessage({
          displayName: product.displayName,
          price: product.price,
          slug,
        }),
      });

      const shareImage = await getBase64Code(product.smallImage);
      if (slugRef.current !== slug) return;
      patch({
        shareImage: shareImage ?? '',
        images: (product.large_images ?? []).map((image) => image.url ?? ''),
        loading: false,
        tabs,
        selectedTab: '1',
        tabHtml: tabs.description,
        features: product.product_feature ?? [],
        firstFeature: product.product_feature?.[0] ?? null,
      });
      loadReviews(slug, product.sku ?? '');
      sendProductViewed(product, slug, landing);
    },
    [navigation, patch, loadRails, loadSizes, loadReviews],
  );

  const loadCartOffer = useCallback(
    async (cartId: number | string | null, slug: string) => {
      // No cart, no offer to show: the request would name a cart called "null".
      if (isObjectNull(cartId)) return;
      const reply = await getOffersForProductDetail(cartId, slug);
      if (isObjectNull(reply.data)) return;
      const offer = productCartOffer(reply.data);
      if (offer) patchFor(slug, { cartOffer: offer });
    },
    [patchFor],
  );

  // Opening: the scroll handler goes first, so each focus starts at the top.
  useEffect(() => navigation.addListener('focus', scrollToTop), [navigation, scrollToTop]);

  // A screen loaded when first opened mounts after its route took focus and never hears that
  // focus: it loads at mounting instead, and a focus event that still comes is the same one.
  const hasSubscribed = useRef(false);
  const isFocusHandled = useRef(false);
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        isFocusHandled.current = false;
      }),
    [navigation],
  );

  const routeSlug = params.slug;
  useEffect(() => {
    void getProductDetailEventsData(routeSlug).then((reply) => {
      patchFor(routeSlug, {
        eventCopy: productEventsReply(reply.data)?.detail_webengage ?? null,
      });
    });
    const onFocus = () => {
      const { slug, comingFrom, productItem } = paramsRef.current;
      const { cartInfoReducer, login } = store.getState();
      const summary = cartInfoReducer.cartInfoData;
      const cartId = summary?.cart_id ?? null;
      if (!wasShown.current) {
        wasShown.current = true;
        sendPageOpened({ slug, routeCategory: paramsRef.current.category });
      }
      slugRef.current = slug;
      patch({
        slug,
        shown: null,
        chosenSize: null,
        inStockSizes: [],
        colours: [],
        images: [],
        loading: true,
        cartCount: summary?.cart_item_count ?? 0,
        cartId,
      });
      void loadProduct(slug);
      void loadCartOffer(cartId, slug);
      store.dispatch({
        type: ActionTypes.CARTLISTINFO,
        payload: { cartId, coupon_code: '', affiliation_code: '', upgrade_selected_option: '' },
      });
      if (comingFrom === 'ProductList' && productItem) {
        store.dispatch({
          type: ActionTypes.ADDRECENTVIEWED,
          payload: productItem as ListingProduct,
        });
      }
      const record = login.loginData;
      patch(
        isObjectNull(record) || Array.isArray(record)
          ? { isSignedIn: false }
          : { isSignedIn: true, email: record.email ?? '', phone: record.phone ?? '' },
      );
      googleSignIn.configure(GOOGLE_CLIENT_ID);
    };
    // Subscribing again (the page switched product) does not load: the next focus does, for
    // the slug the route then holds.
    if (!hasSubscribed.current && navigation.isFocused()) {
      isFocusHandled.current = true;
      onFocus();
    }
    hasSubscribed.current = true;
    return navigation.addListener('focus', () => {
      if (isFocusHandled.current) {
        isFocusHandled.current = false;
        return;
      }
      onFocus();
    });
  }, [routeSlug, navigation, store, patch, patchFor, loadProduct, loadCartOffer]);

  const actions: ProductPageActions = {
    loadProduct: useCallback(
      (slug: string, fromSimilar = false) => {
        scrollToTop();
        void loadProduct(slug, fromSimilar);
      },
      [scrollToTop, loadProduct],
    ),
    selectTab: useCallback(
      (tab: TabKey, html: string) => patch({ selectedTab: tab, tabHtml: html }),
      [patch],
    ),
    setPincode: useCallback((typed: string) => patch({ pincode: pincodeOf(typed) }), [patch]),
    openViewer: useCallback(
      (index: number) => patch({ isViewerOpen: true, viewerIndex: index }),
      [patch],
    ),
    closeViewer: useCallback(() => patch({ isViewerOpen: false, viewerIndex: 0 }), [patch]),
    setLoading: useCallback((loading: boolean) => patch({ loading }), [patch]),
    update: patch,
    updateFor: patchFor,
    currentSlug: useCallback(() => slugRef.current, []),
  };
  return { state, actions };
}
