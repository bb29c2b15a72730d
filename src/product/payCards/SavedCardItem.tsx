import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '../../styles';
import { decode, scale } from '../../utils';
import { OutlinedTextField } from '../../components/formKit/OutlinedTextField';
import { SAVED_CARD_CVV_LENGTH } from './model/paymentChoice';
import {
  cardTitle,
  maskedNumber,
  savedCardDecoder,
  selectCard,
  takeCards,
  typeCvv,
  type ListedCard,
} from './model/savedCards';
import { RadioMark, TrashMark } from './PaymentMarks';

export type SavedCardItemProps = Readonly<{
  /** The saved cards as the screen holds them; anything that is not a card list shows none. */
  items: unknown;
  /** A trash icon on each card in place of the CVV field. */
  showremove?: boolean;
  /** false hides the radios; the selection still works. */
  showRadioBtn?: boolean;
  /** A tap on a card, and every keystroke in its CVV. */
  onSelect?: (card: ListedCard) => void;
  /** The card's trash icon, with the card's token; the list removes nothing itself. */
  onRemove?: (token: string) => void;
  /** Every change clears the selection and the typed CVVs. */
  reset?: boolean;
}>;

const decodeCards = decode.list(savedCardDecoder);

/** The shopper's saved cards: pick one and type its CVV, or remove one. */
export function SavedCardItem({
  items,
  showremove = false,
  showRadioBtn = true,
  onSelect,
  onRemove,
  reset,
}: SavedCardItemProps) {
  const [cards, setCards] = useState<ListedCard[]>(() => takeCards(decodeCards(items)));
  // A new list or a flipped reset starts again with nothing chosen and no CVV typed.
  const [taken, setTaken] = useState({ items, reset });
  if (taken.items !== items || taken.reset !== reset) {
    setTaken({ items, reset });
    setCards(takeCards(decodeCards(items)));
  }

  const choose = (index: number) => {
    const next = selectCard(cards, index);
    setCards(next);
    onSelect?.(next[index]!);
  };

  const enterCvv = (index: number, cvv: string) => {
    const next = typeCvv(cards, index, cvv.slice(0, SAVED_CARD_CVV_LENGTH));
    setCards(next);
    onSelect?.(next[index]!);
  };

  return (
    <View testID="saved-cards">
      {cards.map((card, index) => (
        // The choice and the field beside it are siblings: a radio holds no other control.
        <View key={`${card.id ?? ''}-${index}`} style={styles.row}>
          <Pressable
            testID={`saved-card-${index}`}
            accessibilityRole="radio"
            aria-checked={card.checked}
            style={styles.choice}
            onPress={() => choose(index)}
          >
            {showRadioBtn === false ? null : (
              <RadioMark isOn={card.checked} testID={`saved-card-${index}-radio`} />
            )}
            <View style={styles.texts}>
              <Text style={styles.title} numberOfLines={2}>
                {cardTitle(card)}
              </Text>
              <Text style={styles.number}>{maskedNumber(card)}</Text>
            </View>
          </Pressable>
          {showremove ? (
            <Pressable
              testID={`saved-card-${index}-remove`}
              accessibilityRole="button"
              accessibilityLabel="Remove card"
              hitSlop={8}
              onPress={() => onRemove?.(card.token ?? '')}
            >
              <TrashMark />
            </Pressable>
          ) : (
            // Taps in the CVV of the chosen card are for typing, not for choosing it again.
            <Pressable onPress={() => (card.checked ? undefined : choose(index))}>
              <OutlinedTextField
                testID={`saved-card-${index}-cvv`}
                label="CVV"
                value={card.cvvValue}
                secureTextEntry
                keyboardType="number-pad"
                returnKeyType="done"
                maxLength={SAVED_CARD_CVV_LENGTH}
                editable={card.checked}
                outlineStyle={styles.cvv}
                onChangeText={(typed) => enterCvv(index, typed)}
              />
            </Pressable>
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(10),
    paddingHorizontal: scale(12),
    paddingVertical: scale(10),
    backgroundColor: Colors.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.VERY_LIGHT_PINK2,
  },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: scale(10) },
  texts: { flex: 1, gap: 2 },
  title: { ...Typography.FONT_MEDIUM, fontSize: Typography.FONT_SIZE_13, color: Colors.BLACK },
  number: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_13,
    color: Colors.BROWN_GREY,
  },
  cvv: { width: scale(70), height: scale(42) },
});
