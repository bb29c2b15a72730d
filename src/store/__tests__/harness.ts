/*
 * Gives store tests their tools: a store backed by its own in-memory storage, a wait for
 * background work, and a promise the test resolves by hand.
 */
import type { KeyValueStore } from '../../platform/storage/types';
import { createAppStore } from '../createAppStore';
import type { StoreState } from '../types';

/** Lets pending promises, storage writes and workers run. */
export const settle = async (rounds = 5): Promise<void> => {
  // Each zero-length timer lets the promise callbacks already queued finish first; several rounds
  // cover work that queues more work.
  for (let i = 0; i < rounds; i += 1) await new Promise((ok) => setTimeout(ok, 0));
};

/**
 * Exposes `entries` so a test can inspect or seed what is stored.
 */
export function memoryStorage(): KeyValueStore & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
  };
}

/** A fresh store that has finished restoring, with storage of its own. */
export async function freshStore(preloadedState?: Partial<StoreState>) {
  const made = createAppStore({ persistTimeout: 0, preloadedState, storage: memoryStorage() });
  await settle();
  return made;
}

export interface Deferred {
  promise: Promise<void>;
  resolve: () => void;
}

export function deferred(): Deferred {
  // The promise runs its callback at once, so the placeholder is replaced before `resolve` is
  // returned.
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((ok) => (resolve = ok));
  return { promise, resolve };
}
