import type { ReactTestInstance } from 'react-test-renderer';

type Mark = 'selected' | 'checked' | 'disabled';

/** A widget's mark, whether the host element carries it as aria-* or as accessibilityState. */
export function markOf(element: ReactTestInstance, mark: Mark): boolean | undefined {
  const props = element.props as Record<string, unknown>;
  const aria = props[`aria-${mark}`];
  if (typeof aria === 'boolean') return aria;
  const state = props.accessibilityState as Partial<Record<Mark, boolean>> | undefined;
  return state?.[mark];
}
