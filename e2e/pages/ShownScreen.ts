import type { AppHarness } from '../fixture.ts';

// The screens of this suite are opened only by other screens (a push) or by a routing
// action, and the screens that open them are not built yet. So the test acts as the opener:
// it finds the shown screen's own navigation object through the React fiber that the web
// build keeps on the route's element, and pushes or dispatches with it, as the opener would.

type Call = { kind: 'navigate'; route: string; params?: unknown } | { kind: 'dispatch'; action: Record<string, unknown> };

async function callOnShownScreen(app: AppHarness, shownRoute: string, call: Call): Promise<void> {
  await app.page.evaluate(
    ({ shownRoute, call }) => {
      type Fiber = { child: Fiber | null; sibling: Fiber | null; memoizedProps?: Record<string, unknown> | null };
      type Navigation = { navigate: (route: string, params?: unknown) => void; dispatch: (action: unknown) => void };
      const element = document.querySelector(`[data-testid="route.${shownRoute}"]`);
      if (!element) throw new Error(`route ${shownRoute} is not shown`);
      const key = Object.keys(element).find((name) => name.startsWith('__reactFiber$'));
      if (!key) throw new Error('no React fiber on the route element');
      const root = (element as unknown as Record<string, Fiber>)[key];
      // Depth-first through the route's own subtree: the first props with a navigation object are the screen's.
      const pending: Fiber[] = root.child ? [root.child] : [];
      while (pending.length > 0) {
        const fiber = pending.pop()!;
        const navigation = fiber.memoizedProps?.navigation as Navigation | undefined;
        if (navigation && typeof navigation.navigate === 'function') {
          if (call.kind === 'navigate') navigation.navigate(call.route, call.params);
          else navigation.dispatch(call.action);
          return;
        }
        if (fiber.sibling) pending.push(fiber.sibling);
        if (fiber.child) pending.push(fiber.child);
      }
      throw new Error(`no navigation object under route ${shownRoute}`);
    },
    { shownRoute, call },
  );
}

/** Pushes `route` over the shown screen `shownRoute`, as that screen would. */
export function pushFrom(app: AppHarness, shownRoute: string, route: string, params?: unknown): Promise<void> {
  return callOnShownScreen(app, shownRoute, { kind: 'navigate', route, params });
}

/** Dispatches a routing action from the shown screen `shownRoute`. */
export function dispatchFrom(app: AppHarness, shownRoute: string, action: Record<string, unknown>): Promise<void> {
  return callOnShownScreen(app, shownRoute, { kind: 'dispatch', action });
}
