/*
 * Draws the root screen of the account tab: a header, the shopper's card and a list of menu rows.
 * The hook supplies the sign-in state, card, menu and logout, while the logic module turns a
 * pressed row into an action. A press therefore runs from the row through that action to either
 * the logout or a navigation.
 */
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomHeader } from '../../../components/header';
import type { StackScreenProps } from '../../../navigation/routes';
import { Colors, Typography } from '../../../styles';
import { scale } from '../../../utils';
import {
  deviceKindOf,
  MenuNames,
  pressOf,
  type AccountMenuItem,
  type ShopperCard,
} from './dashboard.logic';
import { ChevronRight, MenuRowIcon, PencilMark, VerifiedMark } from './menuIcons';
import { useDashboardMenu, type AccountNavigation } from './useDashboardMenu';

/**
 * Worked out once when the module loads, since the platform cannot change while the app runs; the
 * menu hook and the press handling share it, so both work from the same device kind.
 */
const DEVICE = deviceKindOf(Platform.OS);

/**
 * Whether the e-mail and phone lines appear is decided by flags on the card, not by testing the
 * texts here. The "Verified" mark belongs to the phone line and comes and goes with it.
 */
function UserCard({
  card,
  onEdit,
}: Readonly<{
  card: ShopperCard;
  onEdit: () => void;
}>) {
  return (
    <View style={styles.card} testID="account-card">
      <View style={styles.cardText}>
        <Text style={styles.title} testID="account-title">
          {card.title}
        </Text>
        {card.isEmailShown ? (
          <Text style={styles.email} testID="account-email">
            {card.email}
          </Text>
        ) : null}
        {card.isPhoneShown ? (
          <View style={styles.phoneLine} testID="account-phone">
            <Text style={styles.email}>{`${card.phone} `}</Text>
            <VerifiedMark />
            <Text style={styles.verified}> Verified</Text>
          </View>
        ) : null}
      </View>
      <Pressable
        onPress={onEdit}
        style={styles.edit}
        accessibilityRole="button"
        accessibilityLabel="Edit account details"
        hitSlop={8}
      >
        <PencilMark />
      </Pressable>
    </View>
  );
}

/**
 * The row's name serves as label, accessibility text and test ID at once, so renaming a row
 * changes all three. Logout gets no chevron because it leads to no further screen.
 */
function MenuRow({ row, onPress }: Readonly<{ row: AccountMenuItem; onPress: () => void }>) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={row.name}
      testID={`account-row-${row.name}`}
    >
      <MenuRowIcon name={row.icon} />
      <Text style={styles.rowTitle}>{row.name}</Text>
      {row.name === MenuNames.LOGOUT ? null : <ChevronRight />}
    </Pressable>
  );
}

/** "My Account": the shopper's card and the menu of account areas, the root of the Account tab. */
export function Dashboard({ navigation }: StackScreenProps<'Dashboard'>) {
  const nav = navigation as unknown as AccountNavigation;
  const { isSignedIn, card, menu, logout } = useDashboardMenu(nav, DEVICE);

  // Logout is the one action without a route; any other kind must carry a route and its params.
  const press = (row: AccountMenuItem) => {
    const action = pressOf(row, DEVICE);
    if (action.kind === 'logout') logout();
    else nav.navigate(action.route, action.params);
  };

  // The header stays in every state, but the card and rows need both a sign-in and a card. Only
  // rows with hidden set to exactly true are dropped, so a row without the flag is shown. Names
  // double as list keys and must be unique among the shown rows.
  return (
    <View style={styles.page} testID="account-menu">
      <CustomHeader
        headerTitle="My Account"
        showMenu={false}
        showLogo={false}
        showSearch={false}
        searchIcon={false}
        showWishlist
        showCart
      />
      {isSignedIn && card ? (
        <ScrollView contentContainerStyle={styles.content}>
          <UserCard card={card} onEdit={() => nav.navigate('AccountInfo')} />
          {menu
            .filter((row) => row.hidden !== true)
            .map((row) => (
              <MenuRow key={row.name} row={row} onPress={() => press(row)} />
            ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The flex of 1 on cardText and rowTitle takes up the free width, which pushes the pencil and the
 * chevron to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.VERY_LIGHT_PINK },
  content: { flexGrow: 1, paddingBottom: scale(50) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    marginVertical: scale(3),
    paddingHorizontal: scale(16),
    paddingVertical: scale(14),
  },
  cardText: { flex: 1 },
  title: { ...Typography.FONT_MEDIUM, fontSize: scale(18), color: Colors.BLACK },
  email: {
    ...Typography.FONT_REGULAR,
    fontSize: scale(11),
    color: Colors.BLACK,
    marginTop: scale(3),
  },
  phoneLine: { flexDirection: 'row', alignItems: 'center', marginTop: scale(3) },
  verified: {
    ...Typography.FONT_REGULAR,
    fontSize: scale(11),
    color: Colors.GREEN_APPLE,
    marginTop: scale(3),
  },
  edit: { padding: scale(4) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    marginVertical: scale(0.5),
    paddingHorizontal: scale(16),
    paddingVertical: scale(13),
  },
  rowTitle: {
    ...Typography.FONT_REGULAR,
    flex: 1,
    fontSize: scale(12),
    color: Colors.BLACK,
    marginLeft: scale(12),
  },
});
