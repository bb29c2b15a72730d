/*
 * Asks for a bra size in two steps: a grid of bands, then a grid of cups that appears after the
 * first band pick. Both grids send their taps to one handler, which marks the option in place on
 * the list from the props and reports the selection so far through `showBtn`. The `band` and `cup`
 * state remember the two halves between taps, and setting state is also what redraws the changed
 * marks.
 */
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { isObjectNull } from '../../../utils';
import type { SizeSelection } from '../model/answers';
import { clearMarks, markOption, type FitTestSizeOption } from '../model/options';
import { pageStyles as styles } from './pageStyles';

export type SizeProps = Readonly<{
  brassize: FitTestSizeOption[];
  cupsize: FitTestSizeOption[];
  showBtn: (selection: SizeSelection, flag: boolean) => void;
}>;

/**
 * Knows nothing of bands or cups: the tapped option's own `type` tells the handler which list it
 * belongs to.
 */
function SizeGrid({
  options,
  onPick,
  testID,
}: Readonly<{
  options: FitTestSizeOption[];
  onPick: (o: FitTestSizeOption) => void;
  testID: string;
}>) {
  return (
    <View style={styles.sizeGrid} testID={testID}>
      {options.map((option) => (
        <View style={styles.sizeCell} key={option.value}>
          <Pressable
            style={[styles.sizeCircle, option.selected && styles.sizeCircleMarked]}
            onPress={() => onPick(option)}
            accessibilityRole="radio"
            aria-checked={option.selected}
            accessibilityLabel={option.text}
            testID={`${testID}-${option.value}`}
          >
            <Text style={[styles.sizeText, option.selected && styles.sizeTextMarked]}>
              {option.text}
            </Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/** Page 0 of the wizard: band, then cup; every pick is reported at once. */
export function Size({ brassize, cupsize, showBtn }: SizeProps) {
  // Band and cup are chosen afresh on every opening of the wizard.
  useState(() => {
    // Done in a state initializer, so the marks are gone before the grids are first drawn; an
    // effect would run after old marks had been drawn. Clearing twice does no harm.
    clearMarks(brassize);
    clearMarks(cupsize);
    return true;
  });
  // Nothing sets this back to false, so changing the band later leaves the cups on screen.
  const [isCupShown, setCupShown] = useState(false);
  const [band, setBand] = useState<string>();
  const [cup, setCup] = useState<string>();

  const pick = (option: FitTestSizeOption) => {
    // An option without a type could not be assigned to either list, so its tap is ignored.
    if (isObjectNull(option.type)) return;
    if (option.type === 'bras') {
      markOption(brassize, option.value);
      setCupShown(true);
      // Passes `option.value` because `setBand` only takes effect at the next draw. Band "34"
      // reports bras "34" with cups undefined; cup "C" then reports "34" and "C"; changing to band
      // "36" reports "36" and still "C".
      showBtn({ bras: option.value, cups: cup }, true);
      setBand(option.value);
    } else {
      markOption(cupsize, option.value);
      showBtn({ bras: band, cups: option.value }, true);
      setCup(option.value);
    }
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.sizeContent}>
      <Text style={styles.sizeQuestion}>What Bra size are you most comfortable in? </Text>
      <Text style={styles.sizeTitle}>Select Your Current Band Size</Text>
      <SizeGrid options={brassize} onPick={pick} testID="band" />
      {isCupShown ? (
        <>
          <Text style={styles.sizeTitle}>Select Your Current Cup Size</Text>
          <SizeGrid options={cupsize} onPick={pick} testID="cup" />
        </>
      ) : null}
    </ScrollView>
  );
}
