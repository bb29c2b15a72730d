import { NavigationContainer } from '@react-navigation/native';
import { render, screen, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { ImmediateKeyValueStore, KeyValueStore } from '../src/platform/storage/types';
import { createAppStore, type AppStore, type StoreState } from '../src/store';

/** A store's own storage, so an entry written in one test is never restored in another. */
export function memoryStorage(): KeyValueStore & ImmediateKeyValueStore {
  const entries = new Map<string, string>();
  return {
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
    // What the browser's localStorage and the phone's vault give: reads and writes at once.
    getItemNow: (key) => entries.get(key) ?? null,
    setItemNow: (key, value) => void entries.set(key, value),
    removeItemNow: (key) => void entries.delete(key),
  };
}

export interface RenderWithStoreOptions extends Omit<RenderOptions, 'wrapper'> {
  /** Slices to start from; the others take their initial values. */
  preloadedState?: Partial<StoreState>;
  /** A store of the test's own; preloadedState is then ignored. */
  store?: AppStore;
  /** Also wrap in a NavigationContainer, for screens that use navigation hooks. */
  withNavigation?: boolean;
}

/** Renders `ui` inside a fresh store (no persist gate), optionally inside a navigation container. */
export function renderWithStore(
  ui: ReactElement,
  { preloadedState, store, withNavigation = false, ...options }: RenderWithStoreOptions = {},
) {
  const usedStore =
    store ?? createAppStore({ persistTimeout: 0, preloadedState, storage: memoryStorage() }).store;
  function Wrapper({ children }: { children: ReactNode }) {
    const content = withNavigation ? (
      <NavigationContainer>{children}</NavigationContainer>
    ) : (
      children
    );
    return <Provider store={usedStore}>{content}</Provider>;
  }
  return { ...render(ui, { wrapper: Wrapper, ...options }), store: usedStore };
}

/** Whether the loader holds the screen (it stays drawn a moment while fading out). */
export const isLoaderUp = () => screen.queryByTestId('loader')?.props.pointerEvents === 'auto';
