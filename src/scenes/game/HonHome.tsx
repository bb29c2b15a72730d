import { useEffect } from 'react';
import { Image, Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { eventIntegrationForHotOrNot } from '../../analytics';
import { HonImages } from '../../assets/images/hon';
import { CustomHeader } from '../../components/header';
import type { StackScreenProps } from '../../navigation/routes';
import { useAppSelector } from '../../store';
import { Colors, Typography } from '../../styles';
import { scale } from '../../utils';
import { GameButton } from './GameButton';

const IS_IOS = Platform.OS === 'ios';
export const HON_INVITE = 'Let’s get to know you better';

/**
 * The game's landing screen. It asks for no sign-in itself: its ways in do. The side menu's logout
 * confirmation is the app's one pop-up, drawn over whichever screen is in front.
 */
export function HONHOME({ navigation }: StackScreenProps<'HonHome'>) {
  const showPop = useAppSelector((state) => state.popModal.showPop);
  const loginData = useAppSelector((state) => state.login.loginData);
  const { width, height } = useWindowDimensions();
  const poster = { width, height: Math.min(width * (420 / 360), height * 0.7) };

  // Logged on every drawing that changes what the screen shows: the pop-up or the shopper. The
  // event carries no page-launch value.
  useEffect(() => {
    eventIntegrationForHotOrNot(undefined);
  }, [showPop, loginData]);

  return (
    <View style={styles.screen} testID="hon-home">
      <CustomHeader
        headerTitle="HOT or NOT"
        showMenu={!IS_IOS}
        showLogo={!IS_IOS}
        showBack={IS_IOS}
        showSearch={false}
        searchIcon
        onSearchIcon={() => navigation.navigate('Search')}
        showWishlist
        showCart
      />
      <Image source={HonImages.poster} style={[styles.poster, poster]} resizeMode="contain" />
      <Text style={styles.invite}>{HON_INVITE}</Text>
      <View style={styles.play}>
        <GameButton text="Play" onPress={() => navigation.navigate('HONGAME')} testID="hon-play" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F9F5F2' },
  poster: { marginTop: scale(10) },
  invite: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.BLACK,
    textAlign: 'center',
    marginTop: scale(10),
  },
  play: { position: 'absolute', bottom: 20, alignSelf: 'center' },
});
