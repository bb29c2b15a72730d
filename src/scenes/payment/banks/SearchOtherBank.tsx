/*
 * Renders a rounded text box that keeps its own text and passes each change to the parent. The
 * parent receives the text but has no prop to set it, so the box starts empty on each mount and
 * can't be cleared from outside.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { SearchIcon } from '../../../components/icons';
import { Colors, Typography } from '../../../styles';
import { scale } from '../../../utils';

/** The bank picker's search box: hands the whole text up on every change. */
export function SearchOtherBank({ onSearch }: { onSearch: (text: string) => void }) {
  // The input is controlled through `value`, so this state has to follow the typing or the typed
  // text would not stay.
  const [text, setText] = useState('');
  return (
    <View style={styles.band}>
      <View style={styles.box}>
        <SearchIcon size={scale(18)} color={Colors.BROWN_GREY} />
        <TextInput
          testID="bank-search"
          style={styles.input}
          value={text}
          placeholder="Search For Bank"
          placeholderTextColor={Colors.BROWN_GREY}
          accessibilityLabel="Search For Bank"
          numberOfLines={1}
          autoCorrect={false}
          onChangeText={(typed) => {
            setText(typed);
            // Goes up untrimmed and without delay, so the parent filters on each change.
            onSearch(typed);
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: Colors.WHITE, paddingHorizontal: scale(12), paddingVertical: scale(10) },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.VERY_LIGHT_PINK2,
    borderRadius: scale(20),
    paddingHorizontal: scale(12),
    height: scale(40),
  },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_13,
    color: Colors.BLACK,
  },
});
