import { useState } from 'react';

/**
 * Whether `isTrue` has held at any render so far: a sheet drawn only from its first opening on,
 * and then kept, so its state and closing animation survive.
 */
export function useOnceTrue(isTrue: boolean): boolean {
  const [wasTrue, setWasTrue] = useState(isTrue);
  if (isTrue && !wasTrue) setWasTrue(true);
  return wasTrue || isTrue;
}
