/*
 * Draws the app's side drawer and carries out what its rows ask for. Opening or closing the
 * drawer, or a change of login data, starts a menu load, whose reply goes through the model's
 * builder into local state; the list component only reports taps, and this component either
 * changes that state or navigates. The login data is reduced to one profile, which decides the
 * greeting, the quick links and whether Logout is drawn. Web links pass through one function that
 * turns a title into an action. Sign-in and logout are not done here: both only dispatch an action
 * that raises a modal.
 */
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getMainMenuList } from '../../api/operations';
import { CloseIcon, type IconProps } from '../../components/icons';
import { useFocusWhileOpen } from '../../components/sheet';
import { toast } from '../../components/toast';
import { device } from '../../platform/device';
import { externalLinks } from '../../platform/linking';
import { ActionTypes, useAppDispatch, useAppSelector } from '../../store';
import { Colors, Typography } from '../../styles';
import { isObjectNull, keyValueStorage, scale, StorageKeys } from '../../utils';
import { openInCurrentTab, openTab } from './drawerNavigation';
import {
  AvatarIcon,
  ChatIcon,
  PeopleIcon,
  PhoneIcon,
  PinIcon,
  PlayIcon,
  RupeeIcon,
  ShieldIcon,
  WhatsAppIcon,
} from './menuIcons';
import {
  buildMenuList,
  mainMenuReply,
  toggleMainMulti,
  toggleSub,
  type MenuEntry,
  type MenuTap,
} from './menuModel';
import {
  contactPageRequest,
  linkSettingsFromApp,
  onWebLinkAction,
  profileOf,
  WELCOME_GREETING,
  WHATSAPP_MISSING_TEXT,
  whatsAppUrl,
  type QuickLink,
} from './sideMenu.logic';
import { SideMenuList } from './SideMenuList';

/**
 * Looked up by link id, never by position. A signed-out user's list starts at id '1', so the row
 * drawn first there still gets PlayIcon and not ShieldIcon.
 */
const QUICK_LINK_ICONS: Record<QuickLink['id'], (props: IconProps) => ReactNode> = {
  '0': ShieldIcon,
  '1': PlayIcon,
  '2': PeopleIcon,
  '3': RupeeIcon,
  '4': PinIcon,
};

/** The drawer's content: greeting, category menu, quick links, contact links and logout. */
export function CustomDrawerContent({ navigation, state }: DrawerContentComponentProps) {
  // 'open' and 'closed' drive two things below: whether anything is drawn, and when the menu is
  // loaded again.
  const drawerStatus = useDrawerStatus();
  const loginData = useAppSelector((s) => s.login.loginData);
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const scroll = useRef<ScrollView>(null);
  // The function itself is passed, not its result, so React calls it for the first render only and
  // the settings keep one identity while the drawer content is mounted.
  const [settings] = useState(linkSettingsFromApp);
  // Nothing is drawn while the drawer is closed; the content still lives and keeps loading.
  const isDrawn = drawerStatus === 'open';
  // The ref goes on the greeting block. Its tabIndex of -1 lets code move focus there without
  // adding a Tab stop.
  const focusRef = useFocusWhileOpen(isDrawn);
  const [menu, setMenu] = useState<MenuEntry[]>([]);
  // Memoised because the profile is a dependency of onWebLink: a new object on every render would
  // rebuild that callback each time.
  const profile = useMemo(() => profileOf(loginData), [loginData]);

  // Every opening and closing loads the menu again, so it shows fully closed.
  useEffect(() => {
    // An effect may return only a cleanup function or nothing, so the async work runs in an inner
    // function whose promise is dropped with void.
    void (async () => {
      const reply = await getMainMenuList();
      const data = mainMenuReply(reply.data);
      // A reply without data ends here, before storage or state is touched. If Bras and Panties
      // were showing and the next load answers with status 500, both stay, and so does the stored
      // title text.
      if (isObjectNull(data) || !data) return;
      try {
        // A missing headerContent is stored as an empty string, replacing the text of an earlier
        // load. The write has its own try, so a storage failure is only logged and the menu below
        // is still set.
        await keyValueStorage.setItem(StorageKeys.REGISTER_TITLE_CONTENT, data.headerContent ?? '');
      } catch (error) {
        console.log('registerTitleContent not stored', String(error));
      }
      // Replaces the whole list, and with it the open flags that taps have set on the old one.
      setMenu(buildMenuList(data));
    })();
  }, [drawerStatus, loginData]);

  // Raises the sign-in sheet and leaves the drawer as it is. A caller that wants the drawer shut,
  // as the greeting does, must close it first.
  const askSignIn = useCallback(
    () => dispatch({ type: ActionTypes.SETACTION_SIGN_MODAL, payload: true }),
    [dispatch],
  );

  // The title is the lookup key, not just a label. The terms row shows "Terms & Conditions" but
  // passes 'Terms and Conditions', so changing a title here means changing it in the logic module
  // too.
  const onWebLink = useCallback(
    (title: string) => {
      const action = onWebLinkAction(title, {
        profile,
        deviceKind: device.deviceKind(),
        settings,
      });
      switch (action.kind) {
        case 'web':
          return openInCurrentTab(navigation, state, 'WebComponent', action.request);
        case 'signIn':
          return askSignIn();
        case 'account':
          return openTab(navigation, 'Account', action.screen);
        case 'game':
          // On iOS the game opens inside the tab that is showing; on other platforms the drawer
          // switches to the HON tab.
          return Platform.OS === 'ios'
            ? openInCurrentTab(navigation, state, 'HonHome')
            : openTab(navigation, 'HON', 'HonHome');
        case 'none':
          return undefined;
      }
    },
    [askSignIn, navigation, profile, settings, state],
  );

  // Both toggles use the updater form of setMenu, so each tap works on the latest list and the
  // menu need not be a dependency. Indexes refer to positions in the full menu, including entries
  // that have no row.
  const onMenuTap = useCallback(
    (tap: MenuTap) => {
      if (tap.kind === 'productList')
        openInCurrentTab(navigation, state, 'ProductList', tap.params);
      else if (tap.kind === 'toggleMain') setMenu((list) => toggleMainMulti(list, tap.index));
      else setMenu((list) => toggleSub(list, tap.index, tap.subIndex));
    },
    [navigation, state],
  );

  // The greeting text doubles as the signed-in test: 'Asha' leads to the Account tab, while the
  // welcome text closes the drawer and asks for sign-in. The label under the greeting uses the
  // same comparison, so the two must change together.
  const onGreeting = () => {
    if (profile.greeting !== WELCOME_GREETING) return openTab(navigation, 'Account');
    navigation.closeDrawer();
    askSignIn();
  };

  // A negative answer from canOpen shows the toast; a rejected check or a failed opening is only
  // logged, and the user sees no message.
  const openWhatsApp = async () => {
    const url = whatsAppUrl(settings);
    try {
      if (await externalLinks.canOpen(url)) await externalLinks.open(url);
      else toast.show(WHATSAPP_MISSING_TEXT);
    } catch (error) {
      console.log('whatsapp not opened', String(error));
    }
  };

  // The login data is untouched here; the action only raises the confirmation. The button exists
  // only while the drawer is drawn, so the toggle closes it.
  const onLogout = () => {
    navigation.toggleDrawer();
    dispatch({ type: ActionTypes.SETPOP_MODAL, payload: true });
  };

  // Must stay below every hook, since React needs the same hooks to run in each render. Returning
  // null unmounts the scroll view, so its position is lost, while the menu state above survives.
  if (!isDrawn) return null;
  // The top inset pads the content and not the scroll view itself, so the white background still
  // fills the column above the greeting.
  return (
    <ScrollView
      ref={scroll}
      testID="drawer-content"
      role="navigation"
      aria-label="Menu"
      contentContainerStyle={{ paddingTop: insets.top }}
      style={styles.column}
    >
      <View style={styles.greetingBlock} ref={focusRef} tabIndex={-1}>
        <AvatarIcon size={50} />
        <Pressable
          accessibilityRole="button"
          testID="drawer-greeting"
          onPress={onGreeting}
          style={styles.greetingText}
        >
          <Text numberOfLines={1} style={styles.greeting}>
            {profile.greeting}
          </Text>
          <Text style={styles.account}>
            {profile.greeting === WELCOME_GREETING ? 'Login/Register' : 'My account'}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="drawer-close"
          onPress={() => navigation.toggleDrawer()}
        >
          <CloseIcon size={40} />
        </Pressable>
      </View>
      <Separator />
      <View style={styles.titleRow}>
        <Text style={styles.sectionTitle}>Categories</Text>
        <Pressable
          accessibilityRole="button"
          testID="drawer-to-quick-links"
          onPress={() => scroll.current?.scrollToEnd({ animated: true })}
        >
          <Text style={styles.quickLinksLink}>Quick Links</Text>
        </Pressable>
      </View>
      <SideMenuList menu={menu} onTap={onMenuTap} />
      <Separator />
      <Text style={[styles.sectionTitle, styles.quickTitle]}>Quick Links</Text>
      {profile.quickLinks.map((link, i) => {
        const Icon = QUICK_LINK_ICONS[link.id];
        // The highlight follows position, not id: the row for id '1' is orange when it comes
        // first, and plain when an unverified phone puts id '0' above it.
        const isFirst = i === 0;
        return (
          <Pressable
            key={link.id}
            accessibilityRole="button"
            testID={`quick-link-${link.id}`}
            onPress={() => onWebLink(link.title)}
            style={[styles.quickRow, isFirst ? styles.quickRowFirst : styles.quickRowOther]}
          >
            <Icon size={scale(14)} color={isFirst ? Colors.FADED_ORANGE : Colors.BLACK_75} />
            <Text
              style={[styles.quickText, { color: isFirst ? Colors.FADED_ORANGE : Colors.BLACK_75 }]}
            >
              {link.title}
            </Text>
          </Pressable>
        );
      })}
      <Separator />
      <View style={styles.contactRow}>
        <ContactLink
          icon={ChatIcon}
          text="Chat with us"
          onPress={() => onWebLink('Chat with us')}
        />
        <ContactLink
          icon={PhoneIcon}
          text="Call/Email"
          onPress={() =>
            openInCurrentTab(navigation, state, 'WebComponent', contactPageRequest(settings))
          }
        />
      </View>
      <ContactLink icon={WhatsAppIcon} text="Buy on whatsapp" onPress={() => void openWhatsApp()} />
      <Pressable
        accessibilityRole="link"
        testID="drawer-terms"
        onPress={() => onWebLink('Terms and Conditions')}
        style={styles.contact}
      >
        <Text style={[styles.contactText, styles.termsText]}>{'Terms & Conditions'}</Text>
      </Pressable>
      <View style={styles.versionRow}>
        <Text style={styles.version}>{`app version ${device.appVersion()}`}</Text>
        {profile.isSignedIn ? (
          <Pressable accessibilityRole="button" testID="drawer-logout" onPress={onLogout}>
            <Text style={styles.logout}>Logout</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.bottomSpace} />
    </ScrollView>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The icon prop is renamed to Icon because JSX treats a lower-case tag as a built-in element and
 * not as a component.
 */
function ContactLink({
  icon: Icon,
  text,
  onPress,
}: Readonly<{ icon: (props: IconProps) => ReactNode; text: string; onPress: () => void }>) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.contact}>
      <Icon size={scale(16)} color={Colors.BLACK_40} />
      <Text style={styles.contactText}>{text}</Text>
    </Pressable>
  );
}

/**
 * In the terms row termsText must follow contactText in the style array, because it sets the left
 * margin of 6 back to 0; that row has no icon to keep clear of.
 */
const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: 'white' },
  greetingBlock: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  greetingText: { flex: 1, marginLeft: 10 },
  greeting: { ...Typography.FONT_MEDIUM, fontSize: Typography.FONT_SIZE_16, color: Colors.BLACK },
  account: { fontSize: 12, color: '#EF5786' },
  separator: { width: '100%', height: 1, backgroundColor: 'black', opacity: 0.1 },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  sectionTitle: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_14,
    color: Colors.BLACK,
  },
  quickLinksLink: {
    ...Typography.FONT_MEDIUM,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.COOL_BLUE,
    textDecorationLine: 'underline',
  },
  quickTitle: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 5 },
  quickRow: {
    width: '90%',
    height: 50,
    marginVertical: 5,
    marginLeft: 10,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  quickRowFirst: { backgroundColor: Colors.VERY_LIGHT_PINK },
  quickRowOther: { backgroundColor: '#F6F6F6' },
  quickText: { ...Typography.FONT_REGULAR, marginLeft: 10, fontSize: Typography.FONT_SIZE_12 },
  contactRow: { flexDirection: 'row' },
  contact: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  contactText: {
    ...Typography.FONT_REGULAR,
    marginLeft: 6,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.BLACK_40,
  },
  termsText: { marginLeft: 0, color: Colors.BLACK_75 },
  versionRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  version: { fontSize: Typography.FONT_SIZE_10, color: Colors.BLACK_38 },
  logout: { fontSize: Typography.FONT_SIZE_10, color: Colors.BLACK_75 },
  bottomSpace: { height: 40 },
});
