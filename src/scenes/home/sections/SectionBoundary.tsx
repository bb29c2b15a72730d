import { Component, type ErrorInfo, type ReactNode } from 'react';

type Props = Readonly<{ name: string; children: ReactNode }>;
type State = { hasFailed: boolean };

/** Keeps a section that fails while drawing from blanking the rest of the tab. */
export class SectionBoundary extends Component<Props, State> {
  override state: State = { hasFailed: false };

  static getDerivedStateFromError(): State {
    return { hasFailed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.log(`home section ${this.props.name} failed: ${String(error)}`, info.componentStack);
  }

  override render() {
    return this.state.hasFailed ? null : this.props.children;
  }
}
