/*
 * Draws the product screen by joining the page state and its loading actions with the shopper's
 * actions, the sheets they open and the sections that show it all. The pictures, name, price,
 * footer and sheets follow the live state, while most of what stands below them follows a deferred
 * copy of it. Control passes through gates in order: the record arrives, the first picture shows
 * or its timer runs out, the deferred copy catches up, and then numbered parts are let in as the
 * reach hook raises its count. Swatches and rail cards load another product into the same mounted
 * screen. A record that failed replaces the scrolled content with a retry and takes the footer
 * away.
 */
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomHeader } from '../../components/header';
import { useOnceTrue } from '../../components/lazy';
import { Loader } from '../../components/loader';
import { Routes, Tabs, type StackScreenProps } from '../../navigation/routes';
import { useAppSelector } from '../../store';
import { Colors } from '../../styles';
import { isObjectNull, scale } from '../../utils';
import { offerStripOf, sectionFlags, type TabKey } from './model/pageLayout';
import { sendFooterClick, sendSizeSelected } from './model/productEvents';
import {
  ProductRailMount,
  RatingsAndReviewsMount,
  ServiceInfoMount,
  useSizeToolMounts,
} from './mountPoints';
import type { SizeSelection } from '../../product/records/sizeRecords';
import type { RailKey } from './pageState';
import { Colours } from './sections/Colours';
import { DeliveryCheck } from './sections/DeliveryCheck';
import { DescriptionTabs } from './sections/DescriptionTabs';
import { ExtensionPage } from './sections/ExtensionPage';
import { Features } from './sections/Features';
import { HtmlText } from './sections/HtmlText';
import { ImageBlock } from './sections/ImageBlock';
import { MakerRows } from './sections/MakerRows';
import { NamePrice } from './sections/NamePrice';
import { OfferStrip } from './sections/OfferStrip';
import { PageFooter } from './sections/PageFooter';
import { RecordFailure } from './sections/RecordFailure';
import { sectionStyles } from './sections/sectionStyles';
import { SizeSection } from './sections/SizeSection';
import { SimilarPanel } from './sections/SimilarPanel';
import { SelectSizeModal } from '../../product/sizeLayout';
import { usePageActions } from './usePageActions';
import { usePageReach } from './usePageReach';
import { useProductPage } from './useProductPage';
import { ImageViewer } from './viewer/ImageViewer';
import { AddToCardLayout } from '../../product/quickAdd/AddToCardLayout';
import { RequestSizeModal } from '../../product/notifyMe/RequestSizeModal';

/**
 * The position here sets both the drawing order and the part number: 'similar' at index 0 is part
 * 4 and 'reOrder' at index 3 is part 7. The same keys pick each rail's products out of the page
 * state.
 */
const RAIL_ORDER: readonly RailKey[] = ['similar', 'matchSet', 'peopleAlsoBought', 'reOrder'];
// Below the first screen the page comes in parts, one a frame: the size and colour choices with the
// first screen, then the descriptions, the delivery check, the service notes; each rail and the
// reviews once the shopper scrolls near them.
const DESCRIPTIONS = 1;
/**
 * Part numbers are compared as `part <= laterSteps`, so they must rise in the order the parts are
 * to appear. With laterSteps at 2 the descriptions and the delivery check are drawn and the
 * service notes are not.
 */
const DELIVERY = 2;
const SERVICE = 3;
/**
 * Must stay one above the last part that comes without a rail, because `FIRST_RAIL - 1` is handed
 * to the reach hook as the end of that stretch. A new part before the rails moves this number up.
 */
const FIRST_RAIL = 4;
/**
 * Follows from the rail count, here 4 + 4 = 8, so a rail added to the order pushes the reviews
 * back by itself.
 */
const REVIEWS = FIRST_RAIL + RAIL_ORDER.length;
/** How long the first screen may keep the sections below it waiting for its picture. */
const FIRST_PICTURE_WAIT_MS = 400;

/** One product, switched in place by its colour swatches and rail cards. */
export function ProductDetail({ navigation, route }: StackScreenProps<'ProductDetail'>) {
  const scrollRef = useRef<ScrollView>(null);
  // The ref is read when the function is called, so one stable function serves the whole life of
  // the screen; before the scroll view is mounted the call does nothing.
  const scrollToTop = useCallback(() => scrollRef.current?.scrollTo({ y: 0, animated: true }), []);
  const { state, actions: page } = useProductPage({
    navigation,
    params: route.params,
    scrollToTop,
  });
  // Runs after the page hook because it works on that hook's state and actions; the order of these
  // two calls cannot be swapped.
  const { actions: act, sheets } = usePageActions({
    state,
    page,
    navigation,
    setDataFromPdp: route.params.setDataFromPdp,
    routeCategory: route.params.category,
  });
  // Below the pictures, name and price the page follows a step behind, so a new product's first
  // screen is drawn before the long sections under it.
  const later = useDeferredValue(state);
  // On the first display the sections below also wait for the first picture: laying out the
  // whole page before it would hold the picture back.
  const [isFirstScreenDrawn, setFirstScreenDrawn] = useState(false);
  // Called by the picture block or by the timer below, whichever comes first. The flag is never
  // set back to false, so a product switched in place does not wait for its picture again.
  const onPictureShown = useCallback(() => setFirstScreenDrawn(true), []);
  const hasRecord = state.shown !== null;
  // Nor before the step behind holds the record: drawn from the empty page, each section would be
  // drawn again once it caught up.
  const isBelowReady = isFirstScreenDrawn && (later.shown !== null || !hasRecord);
  // The rails and reviews, the heaviest parts, wait until the shopper scrolls near them; so does
  // the descriptions' text. Their data still loads with the record.
  const isSettled = later.shown !== null && !later.loading;
  // beforeRails is 3, the service notes, and `all` is 8, the reviews. Both limits come from the
  // part numbers above, so the hook needs no knowledge of which sections they stand for.
  const reach = usePageReach(isBelowReady, isSettled, {
    beforeRails: FIRST_RAIL - 1,
    all: REVIEWS,
  });
  // The count alone is not enough to draw a part: isDrawn also asks for isBelowReady, which holds
  // everything back while the first screen is still pending, whatever the count has reached.
  const { laterSteps } = reach;
  const isDrawn = (part: number) => isBelowReady && part <= laterSteps;
  // A product whose record did not come offers nothing to act on.
  const isFailed = !hasRecord && state.isRecordMissing;
  // Chooses the length of the wait below: without pictures there is nothing that could report
  // itself shown.
  const hasPictures = state.images.length > 0;
  // True once the record has come or is known to be missing. Until then the timer does not start,
  // so a slow reply does not use up the picture's waiting time.
  const isLoadOver = hasRecord || state.isRecordMissing;
  // Keeps a slow or broken first picture from blocking the rest of the page. With pictures the
  // sections wait at most 400 ms after loading ends; without any the timer fires with a delay of
  // 0. If the picture shows first, the flag changes and the cleanup cancels the timer. A change
  // from no pictures to some also cancels the old timer and starts one of the new length.
  useEffect(() => {
    if (isFirstScreenDrawn || !isLoadOver) return undefined;
    const timer = setTimeout(onPictureShown, hasPictures ? FIRST_PICTURE_WAIT_MS : 0);
    return () => clearTimeout(timer);
  }, [isFirstScreenDrawn, isLoadOver, hasPictures, onPictureShown]);
  const cartCount = useAppSelector((s) => s.cartInfoReducer.cartInfoData?.cart_item_count ?? 0);
  const shown = later.shown;
  const { cartOffer, colours, features, productType } = later;
  // Worked out from the deferred fields, the same ones most sections below draw, so a flag does
  // not announce a section whose data is a step behind. Listing the fields one by one keeps a
  // change elsewhere in the state, such as a typed pincode, from computing the flags again.
  const flags = useMemo(
    () => sectionFlags({ shown, cartOffer, colours, features, productType }),
    [shown, cartOffer, colours, features, productType],
  );
  const offer = useMemo(() => offerStripOf(cartOffer), [cartOffer]);
  // Gives the size section its chart and calculator handlers, and also the element those tools
  // draw, which is placed outside the scroll view near the end of the screen.
  const sizeToolMounts = useSizeToolMounts(shown);
  // The viewer and the Buy size sheet are first drawn when first opened.
  const wasViewerOpened = useOnceTrue(state.isViewerOpen);
  // This sheet is opened and closed through isModalVisible after its first opening, unlike the
  // quick-add and request-size sheets, which are mounted only while open. It is still left out
  // when no size is in stock or the record failed.
  const wasBuySizeOpened = useOnceTrue(sheets.isBuySizeOpen);

  const onSearch = useCallback(() => navigation.navigate(Routes.Search), [navigation]);
  const onOfferApplied = useCallback(() => navigation.navigate(Routes.ShoppingCart), [navigation]);
  // The offer's address serves as both category and slug, and the search text is null, so the list
  // opens on a category and not on a search.
  const onOfferView = useCallback(
    (url: string) =>
      navigation.navigate(Routes.ProductList, {
        category: url,
        slug: url,
        searchText: null,
        searchPage: 0,
      }),
    [navigation],
  );
  // The fit-test tab at its first screen (the tab, not a route of this stack).
  const onFitTest = useCallback(() => {
    // The typed navigate knows only this stack's routes, hence the cast. At run time React
    // Navigation passes a name that this navigator lacks up to its parents, where the tab is
    // found.
    const toTab = navigation.navigate as (tab: string, params: { screen: string }) => void;
    toTab(Tabs.FitTest, { screen: Routes.FitTestHome });
  }, [navigation]);
  const onSwatch = useCallback((slug: string) => page.loadProduct(slug), [page]);
  // Taken out of `page` so that onTab depends on these two functions alone and not on the whole
  // actions object.
  const { selectTab } = page;
  const { showDescription } = reach;
  const onTab = useCallback(
    (tab: TabKey, html: string) => {
      // The text of the descriptions is drawn only when they count as near. A press on a tab shows
      // the shopper is looking at them, so it lifts that hold even if no scroll was reported.
      showDescription();
      selectTab(tab, html);
    },
    [selectTab, showDescription],
  );
  // The similar rail passes true as loadProduct's second argument and the other rails leave it
  // out. The similar panel opened from the pictures uses `other` too, so the two places that show
  // similar products do not load in the same way.
  const onRailCard = useMemo(
    () => ({
      similar: (slug: string) => page.loadProduct(slug, true),
      other: (slug: string) => page.loadProduct(slug),
    }),
    [page],
  );
  // Handed to the extension page as its onLoaded. It clears the flag that drives both loaders and
  // that, through the deferred copy, keeps isSettled false.
  const stopLoader = useCallback(() => page.setLoading(false), [page]);
  const { loadProduct } = page;
  const failedSlug = state.slug;
  // Asks again for the slug held in the page state and not for the one in the route, because the
  // product may have been switched since the screen opened.
  const retry = useCallback(() => loadProduct(failedSlug), [loadProduct, failedSlug]);
  // The footer's clicks and the size pick are reported before their actions run.
  const pageSlug = state.slug;
  const routeCategory = route.params.category;
  // Each handler reports the slug and category of the render it was made in, and does so before
  // act runs, since the action may change the page or leave it. The wishlist and notify buttons go
  // straight to act and report nothing here.
  const footer = useMemo(() => {
    const click = (button: 'cart' | 'buy') =>
      sendFooterClick(button, { slug: pageSlug, routeCategory });
    return {
      onAddToCart: () => {
        click('cart');
        act.onAddToCart();
      },
      onBuy: () => {
        click('buy');
        act.onBuy();
      },
    };
  }, [pageSlug, routeCategory, act]);
  // Only picks made in the size section pass through here; a size chosen in the Buy sheet goes
  // directly to act.onBuySizeChosen.
  const onSizePicked = useCallback(
    (selection: SizeSelection) => {
      sendSizeSelected(selection);
      act.onSizePicked(selection);
    },
    [act],
  );

  // Inside the deferred part, the chosen size, the pincode and the delivery text are still read
  // from the live state, so a tap or a typed digit shows at once while the lists around them may
  // lag. The loader is drawn twice, before the scroll view and again as the last child, so that it
  // also lies over the footer and the sheets' layer. The picture callback is dropped once the
  // first screen is drawn, as it has no more to report.
  return (
    <SafeAreaView
      style={styles.screen}
      edges={['left', 'right', 'bottom']}
      testID="product-detail-screen"
    >
      <CustomHeader
        headerTitle={state.headerTitle}
        cartItemQuantity={cartCount}
        showMenu={false}
        showBack
        showLogo={false}
        showTitle={false}
        showSearch={false}
        showCart
        showWishlist
        showNotification={false}
        onSearchIcon={onSearch}
      />
      <Loader loading={state.loading} />
      <ScrollView
        ref={scrollRef}
        style={styles.scroll}
        contentContainerStyle={state.isOutOfStock ? styles.soldOutGap : styles.inStockGap}
        keyboardShouldPersistTaps="handled"
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        removeClippedSubviews
        nestedScrollEnabled
        {...reach.scrollProps}
        testID="product-scroll"
      >
        {isFailed ? (
          <RecordFailure onRetry={retry} />
        ) : (
          <>
            <ImageBlock
              images={state.images}
              badge={state.badge}
              isInWishlist={state.isInWishlist}
              hasSimilar={state.rails.similar.length > 0}
              reviewStatus={state.reviewStatus}
              onImagePress={page.openViewer}
              onPictureShown={isFirstScreenDrawn ? undefined : onPictureShown}
              onHeart={act.onHeart}
              onShare={act.onShare}
              onSimilar={act.onSimilar}
            />
            {isObjectNull(state.displayName) ? null : (
              <NamePrice
                displayName={state.displayName}
                price={state.price}
                mrp={state.mrp}
                offerTag={state.shown?.offerTag}
              />
            )}
            {isBelowReady ? (
              <>
                {offer ? (
                  <OfferStrip offer={offer} onApplied={onOfferApplied} onView={onOfferView} />
                ) : null}
                {flags.features ? (
                  <Features features={later.features} firstFeature={later.firstFeature} />
                ) : null}
                <SizeSection
                  flags={flags}
                  isCombo={later.isCombo}
                  inStockSizes={later.inStockSizes}
                  productType={later.productType}
                  onSizePicked={onSizePicked}
                  chosen={state.chosenSize}
                  onSizeChart={sizeToolMounts.onSizeChart}
                  onSizeCalculator={sizeToolMounts.onSizeCalculator}
                  onRequestSize={act.onRequestSize}
                  onFitTest={onFitTest}
                />
                {flags.colours ? <Colours colours={later.colours} onSwatch={onSwatch} /> : null}
                {isDrawn(DESCRIPTIONS) ? (
                  <View onLayout={reach.onDescriptionLayout} testID="product-descriptions">
                    <DescriptionTabs
                      tabs={later.tabs}
                      selectedTab={later.selectedTab}
                      tabHtml={later.tabHtml}
                      sku={later.sku}
                      isTextDrawn={reach.isDescriptionNear}
                      onSelect={onTab}
                    />
                    {flags.designerNote ? (
                      <View style={sectionStyles.block} testID="product-designer-note">
                        {reach.isDescriptionNear ? <HtmlText html={shown?.designer_note} /> : null}
                      </View>
                    ) : null}
                  </View>
                ) : null}
                {isDrawn(DELIVERY) ? (
                  <>
                    {flags.extensionPage && shown?.productExtensionPage ? (
                      <ExtensionPage page={shown.productExtensionPage} onLoaded={stopLoader} />
                    ) : null}
                    {flags.makerRows ? (
                      <MakerRows rows={shown?.manufacturing_and_marketed_by ?? []} />
                    ) : null}
                    <DeliveryCheck
                      pincode={state.pincode}
                      deliveryText={state.deliveryText}
                      onPincode={page.setPincode}
                      onCheck={act.onCheckDelivery}
                    />
                  </>
                ) : null}
                {isDrawn(SERVICE) ? <ServiceInfoMount product={shown} /> : null}
                {RAIL_ORDER.map((kind, i) =>
                  isDrawn(FIRST_RAIL + i) ? (
                    <ProductRailMount
                      key={kind}
                      kind={kind}
                      products={later.rails[kind]}
                      onCard={kind === 'similar' ? onRailCard.similar : onRailCard.other}
                    />
                  ) : null,
                )}
                {isDrawn(REVIEWS) ? (
                  <RatingsAndReviewsMount
                    product={shown}
                    reviewStatus={later.reviewStatus}
                    reviewList={later.reviewList}
                  />
                ) : null}
              </>
            ) : null}
          </>
        )}
        <View style={styles.endStrip} />
      </ScrollView>
      {sheets.quickAdd.isOpen ? (
        <AddToCardLayout
          isModalVisible
          sizedata={sheets.quickAdd.sizes}
          productType={state.productType ?? 0}
          btnActive={false}
          onClose={act.closeQuickAdd}
          parentCallback={act.onQuickAddContinue}
        />
      ) : null}
      {sheets.requestSize.isOpen ? (
        <RequestSizeModal
          isModalVisible
          sizedata={sheets.requestSize.sizes}
          onClose={act.closeRequestSize}
          onNotifySize={act.submitSizeRequest}
          isLogin={state.isSignedIn}
          emailId={state.email}
          phoneNumber={state.phone}
        />
      ) : null}
      {state.isSimilarPanelOpen || isFailed ? null : (
        <PageFooter
          isOutOfStock={state.isOutOfStock}
          isCartBusy={state.isCartBusy}
          onAddToCart={footer.onAddToCart}
          onBuy={footer.onBuy}
          onWishlist={act.onWishlist}
          onNotify={act.onNotify}
        />
      )}
      {state.isSimilarPanelOpen ? (
        <SimilarPanel
          products={state.rails.similar}
          onClose={act.closeSimilar}
          onCard={onRailCard.other}
        />
      ) : null}
      {wasViewerOpened ? (
        <ImageViewer
          images={state.images}
          isOpen={state.isViewerOpen}
          index={state.viewerIndex}
          onClose={page.closeViewer}
        />
      ) : null}
      {sizeToolMounts.sizeTools}
      {wasBuySizeOpened && state.inStockSizes.length > 0 && !isFailed ? (
        <SelectSizeModal
          isModalVisible={sheets.isBuySizeOpen}
          productSizeList={state.inStockSizes}
          productType={state.productType ?? 0}
          isCombo={state.productType === 1}
          onClose={act.closeBuySize}
          onSelctedSizeCallBack={act.onBuySizeChosen}
          chosen={state.chosenSize}
        />
      ) : null}
      <Loader loading={state.loading} />
    </SafeAreaView>
  );
}

/**
 * Measured once when the module loads. The strip at the end of the page takes a tenth of it: a
 * width of 400 gives 40.
 */
const WIDTH = Dimensions.get('window').width;

/**
 * The gap under the content depends on isOutOfStock, as the footer does: scale(50) for a sold-out
 * product against scale(10) for one in stock.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  scroll: { flex: 1, backgroundColor: Colors.VERY_LIGHT_PINK },
  soldOutGap: { paddingBottom: scale(50) },
  inStockGap: { paddingBottom: scale(10) },
  endStrip: { height: WIDTH * 0.1, backgroundColor: Colors.VERY_LIGHT_PINK },
});
