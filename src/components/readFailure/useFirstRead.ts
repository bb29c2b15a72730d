import { useCallback, useEffect, useRef, useState } from 'react';

/** What one read of a screen's data came to: its value, or the message of its failure. */
export type ReadOutcome<T> = { isRead: true; value: T } | { isRead: false; message: string };

export type FirstRead<T> =
  { kind: 'waiting' } | { kind: 'failed'; message: string } | { kind: 'read'; value: T };

/**
 * A screen's first read: waiting until its reply, then its value or its failure, and a way to
 * ask again. A new `read` (its inputs changed) asks again; a reply to an older ask is dropped.
 */
export function useFirstRead<T>(read: () => Promise<ReadOutcome<T>>) {
  const [state, setState] = useState<FirstRead<T>>({ kind: 'waiting' });
  const ticket = useRef(0);

  const ask = useCallback(() => {
    ticket.current += 1;
    const mine = ticket.current;
    void read().then((outcome) => {
      if (mine !== ticket.current) return;
      setState(
        outcome.isRead
          ? { kind: 'read', value: outcome.value }
          : { kind: 'failed', message: outcome.message },
      );
    });
  }, [read]);

  useEffect(() => {
    ask();
    return () => {
      ticket.current += 1;
    };
  }, [ask]);

  const retry = useCallback(() => {
    setState({ kind: 'waiting' });
    ask();
  }, [ask]);

  return { state, retry };
}
