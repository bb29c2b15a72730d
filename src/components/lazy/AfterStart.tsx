import { useEffect, useState, type ReactNode } from 'react';

/**
 * Draws its children one task after it mounts: parts that must exist from start-up but are not
 * on the first screen then fetch their code after the first screen's own requests have gone out.
 */
export function AfterStart({ children }: Readonly<{ children: ReactNode }>) {
  const [isStarted, setStarted] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setStarted(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return isStarted ? children : null;
}
