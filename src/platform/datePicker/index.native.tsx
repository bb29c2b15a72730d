/*
 * Shows a date as pressable text and edits it in a modal with plus and minus buttons for day,
 * month and year. Steps change a private draft, with the date arithmetic and the upper limit left
 * to the shared shifted helper. The parent hears of a new date only when OK is pressed; Cancel and
 * the system's close request throw the draft away.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '../../styles';
import { shifted, shownDate } from '../../utils/dates';
import type { DateInputComponent, DateInputProps } from './types';

export type { DateInputProps } from './types';

type Part = 'day' | 'month' | 'year';
/**
 * Sets the left-to-right order of the steppers; the same words serve as React keys, visible
 * captions and part of the accessibility labels.
 */
const PARTS: readonly Part[] = ['day', 'month', 'year'];

/**
 * Holds no state: it reports its part with +1 or -1 and leaves the result to the parent, so a step
 * that hits the limit needs no handling here.
 */
function Stepper({
  part,
  onStep,
}: Readonly<{ part: Part; onStep: (part: Part, by: number) => void }>) {
  // The spoken labels come from the part, such as "Next year" or "Previous month", and the tests
  // find the buttons by them, so changing the wording breaks those lookups.
  return (
    <View style={styles.stepper}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Next ${part}`}
        onPress={() => onStep(part, 1)}
        style={styles.step}
      >
        <Text style={styles.stepText}>+</Text>
      </Pressable>
      <Text style={styles.part}>{part}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Previous ${part}`}
        onPress={() => onStep(part, -1)}
        style={styles.step}
      >
        <Text style={styles.stepText}>−</Text>
      </Pressable>
    </View>
  );
}

/** A tap opens a small picker of day, month and year; no step goes past the latest date. */
function PhoneDateInput({
  value,
  maximumDate,
  onChange,
  accessibilityLabel,
  testID,
  textStyle,
}: DateInputProps) {
  // One state does two jobs: null means the modal is closed, a date means it is open on that
  // draft. Opening starts from a copy of value, so an earlier cancelled draft does not come back.
  const [draft, setDraft] = useState<Date | null>(null);
  // The updater form builds on the newest draft, so two quick presses before a re-render count as
  // two steps. With a limit of June 15, 2024, a draft of June 10 moved by one year stops at June
  // 15, 2024.
  const step = (part: Part, by: number) =>
    setDraft((current) => shifted(current ?? value, part, by, maximumDate));
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        onPress={() => setDraft(new Date(value.getTime()))}
      >
        <Text style={textStyle}>{shownDate(value)}</Text>
      </Pressable>
      <Modal
        visible={draft !== null}
        transparent
        animationType="fade"
        onRequestClose={() => setDraft(null)}
      >
        <View style={styles.backdrop}>
          <View style={styles.card}>
            <Text style={styles.title}>{draft ? shownDate(draft) : ''}</Text>
            <View style={styles.row}>
              {PARTS.map((part) => (
                <Stepper key={part} part={part} onStep={step} />
              ))}
            </View>
            <View style={styles.row}>
              <Pressable
                accessibilityRole="button"
                onPress={() => setDraft(null)}
                style={styles.action}
              >
                <Text style={styles.actionText}>Cancel</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={() => {
                  // The check narrows the type, since draft is nullable; the modal is visible only
                  // while a draft exists.
                  if (draft) onChange(draft);
                  // Clearing the draft is what closes the modal; without it the picker would stay
                  // open after OK.
                  setDraft(null);
                }}
                style={styles.action}
              >
                <Text style={styles.actionText}>OK</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
}

export const DateInput: DateInputComponent = PhoneDateInput satisfies DateInputComponent;

/**
 * Defined below the components that use it, which works because they read it only when rendering,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Colors.POP_BACK_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: Colors.WHITE, borderRadius: 8, padding: 16, width: '80%' },
  title: { ...Typography.FONT_MEDIUM, fontSize: 16, color: Colors.BLACK, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 12 },
  stepper: { alignItems: 'center' },
  step: { padding: 8 },
  stepText: { fontSize: 20, color: Colors.WARM_PINK },
  part: { ...Typography.FONT_REGULAR, color: Colors.BLACK_60 },
  action: { padding: 8 },
  actionText: { ...Typography.FONT_MEDIUM, color: Colors.WARM_PINK },
});
