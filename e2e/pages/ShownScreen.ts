import type { AppHarness } from '../fixture.ts';

// Some screens are opened only by another screen (a push) or by a routing action, and that
// opener may not be built, or nothing opens them at all. The test then acts as the opener,
// through the suite's test hook; these check first that the opener's screen is the one shown.

async function expectShown(app: AppHarness, shownRoute: string): Promise<void> {
  await app.byTestId(`route.${shownRoute}`).waitFor({ state: 'visible' });
}

/** Pushes `route` over the shown screen `shownRoute`, as that screen would. */
export async function pushFrom(app: AppHarness, shownRoute: string, route: string, params?: unknown): Promise<void> {
  await expectShown(app, shownRoute);
  await app.navigate(route, params);
}

/** Dispatches a routing action from the shown screen `shownRoute`. */
export async function dispatchFrom(app: AppHarness, shownRoute: string, action: Record<string, unknown>): Promise<void> {
  await expectShown(app, shownRoute);
  await app.dispatch(action);
}
