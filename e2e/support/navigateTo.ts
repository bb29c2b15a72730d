import type { Page } from 'playwright-core';

/**
 * The web build has no address routing: a test reaches a route that nothing on screen leads to
 * yet through the navigation prop of the first screen found under `selector`.
 */
export async function navigateTo(
  page: Page,
  route: string,
  params?: object,
  selector = 'div',
): Promise<void> {
  await page.evaluate(
    ([name, routeParams, where]) => {
      for (const element of Array.from(document.querySelectorAll(where))) {
        const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
        let fiber = key ? (element as unknown as Record<string, unknown>)[key] : undefined;
        while (fiber) {
          const props = (fiber as { memoizedProps?: { navigation?: { navigate?: unknown } } })
            .memoizedProps;
          const navigate = props?.navigation?.navigate;
          if (typeof navigate === 'function') {
            navigate(name, routeParams);
            return;
          }
          fiber = (fiber as { return?: unknown }).return;
        }
      }
      throw new Error('no screen with a navigation prop');
    },
    [route, params, selector] as const,
  );
}
