import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type PagerProps = Readonly<{
  /** The page shown; only the screen moves it (no swiping, looping or autoplay). */
  index: number;
  pages: readonly (() => ReactNode)[];
  /** Told after every change of the page shown. */
  onIndexChanged: (index: number) => void;
}>;

/**
 * Shows one page at a time at the full width. Each page is built when it first shows and stays
 * built (with its state) while the pager lives; hidden pages are out of reach of taps and keys.
 */
export function Pager({ index, pages, onIndexChanged }: PagerProps) {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!built.has(index)) setBuilt(new Set([...built, index]));

  const shownBefore = useRef(index);
  useEffect(() => {
    if (shownBefore.current === index) return;
    shownBefore.current = index;
    onIndexChanged(index);
  }, [index, onIndexChanged]);

  return (
    <View style={styles.pager} testID="fit-test-pager">
      {pages.map((page, at) =>
        built.has(at) ? (
          <View
            key={String(at)}
            style={at === index ? styles.page : styles.hidden}
            testID={`fit-test-page-${String(at)}`}
          >
            {page()}
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, width: '100%' },
  page: { flex: 1, width: '100%' },
  hidden: { display: 'none' },
});
