import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Routes, Tabs } from '../../../navigation/routes';
import { useAppSelector } from '../../../store';
import { Colors, Typography } from '../../../styles';
import { isObjectNull, isRecord, scale } from '../../../utils';
import type { SectionProps } from '../types';
import type { BannerNavigator } from '../openHomeBanner';
import { useOpenHomeBanner } from '../useOpenHomeBanner';
import { PictureRow } from './PictureRow';
import { bannerList, textOf } from './sectionData';
import { SectionTitle } from './SectionTitle';

/** The same size for every shopper. */
const RECOMMENDED_SIZE = '32C';

/** The greeting line; an absent name leaves two blanks before "Here's". */
export function fitTestGreeting(name: string): string {
  return (
    'Hi' + ' ' + name + " Here's Vantre plenna recommendations for your size " + RECOMMENDED_SIZE
  );
}

/** Follows the signed-in first name; cleared on sign-out, kept over a record without a name. */
function useGreetingName(): string {
  const loginData = useAppSelector((state) => state.login.loginData);
  const firstName = isRecord(loginData) ? textOf(loginData.firstName) : '';
  const isSignedOut = isObjectNull(loginData);
  const [seen, setSeen] = useState({ isSignedOut, firstName, name: firstName });
  // Adjusted while drawing, so the new name shows in the same pass as the new record.
  if (seen.isSignedOut !== isSignedOut || seen.firstName !== firstName) {
    const name = isSignedOut ? '' : isObjectNull(firstName) ? seen.name : firstName;
    setSeen({ isSignedOut, firstName, name });
    return name;
  }
  return seen.name;
}

function FitMark({ wordStyle }: Readonly<{ wordStyle: object }>) {
  return (
    <View style={styles.markRow}>
      <Text style={wordStyle}>Your VantrePlenna</Text>
      <Text style={[wordStyle, styles.superscript]}>TM</Text>
      <Text style={wordStyle}> Fit</Text>
    </View>
  );
}

/** Promotes the fit test: heading, greeting, recommendation row and the way into the test. */
export function FitTestSection({ sectionData, title }: SectionProps) {
  const [banners] = useState(() => bannerList(sectionData));
  const name = useGreetingName();
  const openBanner = useOpenHomeBanner();
  const navigation = useNavigation() as unknown as BannerNavigator;
  return (
    <View style={styles.card} testID="fittest-section">
      <SectionTitle text={title} />
      <FitMark wordStyle={styles.headingWord} />
      <Text style={styles.greeting} testID="fittest-greeting">
        {fitTestGreeting(name)}
      </Text>
      <PictureRow
        banners={banners}
        onPress={openBanner}
        tileStyle={styles.tile}
        imageStyle={styles.picture}
        resizeMode="contain"
        testID="fittest-row"
      />
      <Text style={styles.greeting}>Not sure of your past size?</Text>
      <View style={styles.buttonRow}>
        <TouchableOpacity
          style={styles.button}
          accessibilityRole="button"
          testID="fittest-button"
          onPress={() => navigation.navigate(Tabs.FitTest, { screen: Routes.FitTestHome })}
        >
          <FitMark wordStyle={styles.buttonWord} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.WHITE, marginTop: scale(10) },
  markRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
  headingWord: {
    ...Typography.FONT_BOLD,
    color: Colors.WARM_PINK,
    fontSize: Typography.FONT_SIZE_20,
    lineHeight: Typography.LINE_HEIGHT_30,
  },
  superscript: { fontSize: Typography.FONT_SIZE_11, lineHeight: Typography.LINE_HEIGHT_18 },
  greeting: {
    ...Typography.FONT_REGULAR,
    textAlign: 'center',
    color: Colors.BLACK,
    fontSize: Typography.FONT_SIZE_14,
    lineHeight: Typography.LINE_HEIGHT_16_9,
  },
  tile: { width: scale(140) },
  picture: { width: scale(140), height: scale(200) },
  buttonRow: { backgroundColor: Colors.WHITE, alignItems: 'center', paddingVertical: scale(10) },
  button: { backgroundColor: Colors.WARM_PINK, borderRadius: 6, paddingHorizontal: scale(16) },
  buttonWord: {
    ...Typography.FONT_REGULAR,
    color: Colors.WHITE,
    fontSize: Typography.FONT_SIZE_16,
    lineHeight: Typography.LINE_HEIGHT_30,
  },
});
