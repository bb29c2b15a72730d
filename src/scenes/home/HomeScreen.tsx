/*
 * Draws the shop's home page from a layout the server sends. On mount it reports the page view and
 * asks for the layout once; the reply becomes the tab list and may raise the update notice. Work
 * tied to focus hangs on a navigation listener instead, so it repeats on each return while the
 * report and the request do not. Tabs are mounted gradually, and the drawing pauses while another
 * page covers this one. A held cart summary decides whether the deep-link router is mounted, and
 * that router shares the loader's state.
 */
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Dimensions, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useIsFocused } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { TabBar, TabView, type SceneRendererProps, type TabBarProps } from 'react-native-tab-view';

import {
  ANALYTICS_CONSTANTS,
  GOOGLE_ANALYTICS_RECORD,
  MOENGAGE_CONSTANTS,
  MOENGAGE_RECORD,
} from '../../analytics';
import { getHomePageData } from '../../api/operations/catalogue';
import { AppUpdatePopUp, Loader } from '../../components';
import { CustomHeader } from '../../components/header';
import { useDrawnCount } from '../../components/lazy';
import { BranchDeepLink } from '../../navigation/deepLinks';
import { Routes, type StackScreenProps } from '../../navigation/routes';
import { appVersionCheck } from '../../platform/appVersionCheck';
import { externalLinks } from '../../platform/linking';
import { razorpay } from '../../platform/razorpay';
import { useAppSelector, type AppAction, type StoreState } from '../../store';
import { Colors, Typography } from '../../styles';
import { isObjectNull, scale } from '../../utils';
import { homeLayoutOf, runFocusWork } from './home.logic';
import { RenderTabItem } from './RenderTabItem';
import { TabBody } from './TabBody';
import type { TabEntry } from './types';

/**
 * Gives the pager a width for its first frame, before it has measured itself. Read once when the
 * module loads.
 */
const INITIAL_LAYOUT = { width: Dimensions.get('window').width };

/**
 * Called from the mount effect and not on focus, so coming back from a pushed page counts no
 * second visit. The test of this screen pins the order of the three events.
 */
function sendPageViewEvents(): void {
  MOENGAGE_RECORD({ page_name: 'page_home' }, MOENGAGE_CONSTANTS.PAGE_VISIT);
  GOOGLE_ANALYTICS_RECORD(
    { PAGE_NAME: 'home page', PAGE_CATEGORY: 'home' },
    ANALYTICS_CONSTANTS.PAGE_VIEW,
  );
  MOENGAGE_RECORD(
    { url: MOENGAGE_CONSTANTS.URL_VANTRE, slug: '/' },
    MOENGAGE_CONSTANTS.HOME_PAGE_VIEWED,
  );
}

/** The forced-update notice's one way out: the store page, then the app closes. */
async function openStorePage(hide: () => void): Promise<void> {
  try {
    // The store is asked anew on each press. A rejection here or from opening the link goes to the
    // catch, so the app is neither closed nor the notice hidden.
    const { storeUrl } = await appVersionCheck.checkStoreVersion();
    if (storeUrl === '') return;
    // Awaited so that the link has been handed over before the app closes.
    await externalLinks.open(storeUrl);
    BackHandler.exitApp();
    hide();
  } catch (error) {
    // The notice stays: it is the only way on.
    console.log('store version check failed: ' + String(error));
  }
}

/**
 * Kept at module level so that the pager gets the same function on every render. The props are
 * spread first, so the styles and colours here win; both label colours are equal, which leaves the
 * indicator to mark the selected tab.
 */
function HomeTabBar(props: TabBarProps<TabEntry>) {
  return (
    <TabBar
      {...props}
      style={styles.tabBar}
      indicatorStyle={styles.indicator}
      activeColor={Colors.BLACK}
      inactiveColor={Colors.BLACK}
    />
  );
}

/** The first screen: server-defined tabs of sections under the shared header. */
export function HomeScreen({ navigation }: StackScreenProps<'Home'>) {
  // The store itself is needed besides the selector, because the focus listener reads the cart at
  // the moment it runs.
  const store = useStore<StoreState, AppAction>();
  // Reduced to a boolean, so a changed quantity in the cart does not redraw the whole page; only
  // gaining or losing the summary does.
  const hasCartSummary = useAppSelector(
    (state) => !isObjectNull(state.cartInfoReducer.cartInfoData),
  );
  // This component only ever lowers the loader, once the layout is in; the setter is also handed
  // to the deep-link router.
  const [loading, setLoading] = useState(false);
  const [index, setIndex] = useState(0);
  const [tabs, setTabs] = useState<TabEntry[]>([]);
  const [isUpdateShown, setIsUpdateShown] = useState(false);
  const isMounted = useRef(true);
  // Covered by a page opened over it (a product link at start among them), it draws no more of its
  // tabs and sections until it shows again.
  const isCovered = !useIsFocused();

  useEffect(() => {
    // Set again on each run of the effect, since the cleanup of an earlier run leaves it false and
    // the layout reply would then be dropped.
    isMounted.current = true;
    sendPageViewEvents();
    void getHomePageData().then((reply) => {
      if (!isMounted.current) return;
      const layout = homeLayoutOf(reply.data);
      // Kept outside the transition below, so the notice does not wait for the tabs to be built.
      if (layout.shouldShowUpdate) setIsUpdateShown(true);
      // Built in slices: the first tab's sections are the start's largest drawing.
      startTransition(() => {
        setTabs(layout.tabs);
        setLoading(false);
      });
    });
    const unsubscribe = navigation.addListener('focus', () =>
      runFocusWork({
        getUpiApps: razorpay.getUpiApps,
        isIOS: Platform.OS === 'ios',
        // A getter and not a value: the effect runs on mount, and a value captured then would miss
        // a cart summary that arrives later.
        cartInfo: () => store.getState().cartInfoReducer.cartInfoData,
        dispatch: store.dispatch,
      }),
    );
    return () => {
      isMounted.current = false;
      unsubscribe();
    };
  }, [navigation, store]);

  // The selected tab is drawn first; the others mount one a frame once that frame has been painted.
  const drawnTabs = useDrawnCount(tabs.length, 1, isCovered);

  const onUpdate = useCallback(() => void openStorePage(() => setIsUpdateShown(false)), []);
  const onSearchIcon = useCallback(() => navigation.navigate(Routes.Search), [navigation]);

  // Undefined until the tabs arrive, and then no route matches it.
  const selectedKey = tabs[index]?.key;
  // A tab gets a body once the count has reached it or when it is selected. With two tabs and a
  // count of 1, route 0 is drawn and route 1 stays null until the count is 2 or the shopper picks
  // it. Both comparisons take route.id as the tab's position in the list, so ids must run from 0
  // in list order. The dependencies renew the callback, which makes the pager draw its scenes
  // again.
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: TabEntry }) =>
      route.id < drawnTabs || route.key === selectedKey ? (
        <TabBody isShown={route.id === index}>
          <RenderTabItem tabname={route.id} tabbedBanner={route.bannerData} isHeld={isCovered} />
        </TabBody>
      ) : null,
    [drawnTabs, selectedKey, index, isCovered],
  );

  // The pager is mounted only when there are tabs. Its own lazy mode is off because renderScene
  // already decides which bodies exist, and swiping is off, so tabs change by a press on the bar.
  return (
    <SafeAreaView style={styles.page} edges={['left', 'right']} testID="home-screen">
      <Loader loading={loading} />
      {isUpdateShown ? (
        <AppUpdatePopUp
          showscreen
          headerTitle=""
          heading="We no longer support this version."
          subheading="Please update for improved shopping experience."
          btnText1="Update"
          onPressOnBtn2={onUpdate}
        />
      ) : null}
      <CustomHeader
        headerTitle=""
        showMenu
        showBack={false}
        showLogo
        showSearch={false}
        searchIcon
        showWishlist
        showCart
        cartItemQuantity={0}
        onSearchIcon={onSearchIcon}
      />
      <View style={styles.tabArea}>
        {tabs.length > 0 ? (
          <TabView<TabEntry>
            navigationState={{ index, routes: tabs }}
            renderScene={renderScene}
            onIndexChange={setIndex}
            renderTabBar={HomeTabBar}
            style={styles.pager}
            swipeEnabled={false}
            lazy={false}
            initialLayout={INITIAL_LAYOUT}
            commonOptions={{ labelStyle: styles.tabLabel }}
          />
        ) : null}
      </View>
      {/* Deep links are followed only from here, and only once a cart summary is held. */}
      {hasCartSummary ? <BranchDeepLink setLoading={setLoading} /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.VERY_LIGHT_PINK },
  tabArea: { flex: 1 },
  // In the browser a clipped box is no scroll container: focus can never slide the pager.
  pager: Platform.select({ web: { overflow: 'clip' as ViewStyle['overflow'] }, default: {} }),
  tabBar: { backgroundColor: Colors.WHITE, height: scale(40), justifyContent: 'center' },
  indicator: { backgroundColor: Colors.WARM_PINK },
  tabLabel: {
    fontSize: Typography.FONT_SIZE_11,
    lineHeight: Typography.LINE_HEIGHT_16_9,
    color: Colors.BLACK,
    fontFamily: Typography.FONT_SEMIBOLD.fontFamily,
    fontWeight: Typography.FONT_MEDIUM.fontWeight,
    textTransform: 'none',
  },
});
