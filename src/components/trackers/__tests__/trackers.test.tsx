/*
 * Renders both trackers and reads the drawn colours and sizes back from flattened styles. Labels
 * are found by their text, markers by having both a border radius and a border width, lines by a
 * height of 1. The marker and line helpers run the pending timers before they read, so a test has
 * to render under the fake clock first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../../../styles';
import { FitTestTracker, ScreenTracker } from '..';

const FIT_TEST_LABELS = ['size', 'shape', 'far set', 'settle', 'feel', 'issues'];

/**
 * Flattening lets the later style win, so an unfinished label reports its grey and not the base
 * black.
 */
const labelColor = (label: string): unknown =>
  StyleSheet.flatten(screen.getByText(label).props.style).color;

/** The drawn step markers, in order, once their size animation has run. */
function markerStyles() {
  act(() => jest.runAllTimers());
  // Only host nodes have a string type; without that condition the components that pass the same
  // style down would be counted as well.
  return screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      StyleSheet.flatten(node.props.style)?.borderRadius !== undefined &&
      StyleSheet.flatten(node.props.style)?.borderWidth !== undefined,
  ).map((node) => StyleSheet.flatten(node.props.style));
}

/** Background colours of the joining lines (1 point high), once the progress animation has run. */
function lineColors(): unknown[] {
  // The indicator draws its lines only once it knows its width.
  const [row] = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.onLayout !== undefined,
  );
  // The test renderer measures nothing, so the width has to be sent by hand.
  if (row) fireEvent(row, 'layout', { nativeEvent: { layout: { width: 300, height: 15 } } });
  act(() => jest.runAllTimers());
  return screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.height === 1,
  ).map((node) => StyleSheet.flatten(node.props.style).backgroundColor);
}

describe('step trackers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ScreenTracker at 1: shipping finished, payment current and larger, confirmation grey', () => {
    render(<ScreenTracker position={1} />);
    expect(labelColor('Shipping')).toBe(Colors.BLACK);
    expect(labelColor('Payment')).toBe(Colors.BLACK);
    expect(labelColor('Confirmation')).toBe('#999999');

    const [shipping, payment, confirmation] = markerStyles();
    expect(payment?.width).toBeGreaterThan(shipping?.width as number);
    expect(confirmation?.width).toBe(shipping?.width);
    expect([shipping, payment, confirmation].map((m) => m?.backgroundColor)).toEqual([
      Colors.WARM_PINK,
      Colors.WARM_PINK,
      '#aaaaaa',
    ]);
    // Sorted on both sides, because only the colours count and not the order in which the lines
    // are found: one finished line, one unfinished.
    expect(lineColors().sort()).toEqual(['#aaaaaa', Colors.BLACK].sort());
  });

  it.each([
    [0, ['size']],
    [3, ['size', 'shape', 'far set', 'settle']],
    [5, FIT_TEST_LABELS],
  ])(
    'FitTestTracker at %d shows %j in black, the rest grey, all markers one size',
    (position, black) => {
      render(<FitTestTracker label={FIT_TEST_LABELS} position={position} />);
      for (const label of FIT_TEST_LABELS) {
        // The label is part of both sides so that a failure names the one with the wrong colour.
        expect([label, labelColor(label)]).toEqual([
          label,
          black.includes(label) ? Colors.BLACK : '#999999',
        ]);
      }
      const markers = markerStyles();
      expect(markers).toHaveLength(6);
      // One distinct width means that the current marker is as large as the rest.
      expect(new Set(markers.map((m) => m.width)).size).toBe(1);
      expect(markers.map((m) => m.backgroundColor)).toEqual(
        FIT_TEST_LABELS.map((_, i) => (i <= position ? Colors.WARM_PINK : '#aaaaaa')),
      );
    },
  );
});
