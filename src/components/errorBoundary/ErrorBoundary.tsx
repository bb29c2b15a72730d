import { Component, type ErrorInfo, type ReactNode } from 'react';

import { EmptyPage } from '../emptyScreen';

type Props = Readonly<{
  /** Names the failed part in the log. */
  name: string;
  children: ReactNode;
  /** What the shopper sees instead; `retry` draws the children again. */
  fallback: (retry: () => void) => ReactNode;
}>;
type State = { hasFailed: boolean };

/** Keeps a part that fails while drawing from blanking the app around it. */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { hasFailed: false };

  static getDerivedStateFromError(): State {
    return { hasFailed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // The message and the component path only: never the props, which may hold the shopper's data.
    const message = error instanceof Error ? error.message : String(error);
    console.log(`${this.props.name} failed: ${message}`, info.componentStack);
  }

  private readonly retry = () => this.setState({ hasFailed: false });

  override render() {
    return this.state.hasFailed ? this.props.fallback(this.retry) : this.props.children;
  }
}

export const FAILED_SCREEN_TEXTS = {
  heading: 'Something Went Wrong',
  subheading: 'This page could not be shown.',
} as const;

/** The empty-screen message a failed part shows, with one way on; a failure is no empty cart, so no report. */
export function FailedScreen({
  btnText,
  onPress,
  hasHeader = true,
}: {
  btnText: string;
  onPress: () => void;
  /** Off outside the navigator, where the header has no screen to go back from. */
  hasHeader?: boolean;
}) {
  return (
    <EmptyPage
      hasHeader={hasHeader}
      heading={FAILED_SCREEN_TEXTS.heading}
      subheading={FAILED_SCREEN_TEXTS.subheading}
      btnText={btnText}
      onPress={onPress}
    />
  );
}
