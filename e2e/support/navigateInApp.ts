import type { Page } from 'playwright-core';

/**
 * Test-only: opens `route` with `params` from the screen that holds the element `fromTestId`,
 * through the navigation prop React hands that screen. For screens whose opener is not built
 * (or would need a real payment) — the app itself has no way in from outside.
 */
export async function navigateInApp(
  page: Page,
  fromTestId: string,
  route: string,
  params: unknown,
): Promise<void> {
  await page.evaluate(
    ({ fromTestId: id, route: name, params: values }) => {
      type Fiber = { memoizedProps?: { navigation?: unknown }; return: Fiber | null };
      type Navigation = { navigate: (route: string, params: unknown) => void };
      const element = document.querySelector(`[data-testid="${id}"]`);
      if (!element) throw new Error(`no element ${id}`);
      const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
      let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] ?? null) : null;
      while (fiber) {
        const navigation = fiber.memoizedProps?.navigation as Navigation | undefined;
        if (typeof navigation?.navigate === 'function') {
          navigation.navigate(name, values);
          return;
        }
        fiber = fiber.return;
      }
      throw new Error(`no screen holds ${id}`);
    },
    { fromTestId, route, params },
  );
}
