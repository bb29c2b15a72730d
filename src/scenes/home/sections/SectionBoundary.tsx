import type { ReactNode } from 'react';

import { ErrorBoundary } from '../../../components/errorBoundary';

/** Keeps a section that fails while drawing from blanking the rest of the tab: it just drops out. */
export function SectionBoundary({
  name,
  children,
}: Readonly<{ name: string; children: ReactNode }>) {
  return (
    <ErrorBoundary name={`home section ${name}`} fallback={() => null}>
      {children}
    </ErrorBoundary>
  );
}
