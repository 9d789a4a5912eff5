import { act, render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { AppContextProvider } from '../core/screen/AppContextProvider';
import { ThemedRoot } from '../core/theme/ThemedRoot';
import { DialogHostView } from '../core/ui/DialogHostView';
import { ToastView } from '../core/ui/ToastView';
import { settle, type TestContext } from './testContext';

const METRICS = { frame: { x: 0, y: 0, width: 360, height: 740 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Renders a view with everything the root view gives it: store, theme, app context, alerts, toasts. */
export function renderView(ctx: TestContext, view: ReactElement): RenderResult {
  return render(
    <Provider store={ctx.store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <ThemedRoot scheme="light">
          <AppContextProvider value={ctx}>
            {view}
            <ToastView host={ctx.dialogs} />
            <DialogHostView host={ctx.dialogs} />
          </AppContextProvider>
        </ThemedRoot>
      </SafeAreaProvider>
    </Provider>,
  );
}

/**
 * `settle` for a rendered view: the timers and replies run inside act, so React applies every
 * update they cause before the test reads the screen, rather than on a later turn of its own.
 */
export function settleView(ms = 0): Promise<void> {
  return act(() => settle(ms));
}

/**
 * How long a file's warm-up may take. The first render of a screen loads, and on a cold cache (a
 * fresh clone) compiles, every module its views use: seconds on a loaded machine, which no test's
 * own time-out should have to cover.
 */
export const VIEW_LOAD_BUDGET_MS = 120_000;

/**
 * Renders a view once, lets its replies arrive and throws it away, so that the modules it loads
 * are loaded before the file's tests run (call it from `beforeAll` with `VIEW_LOAD_BUDGET_MS`).
 */
export async function warmUpView(ctx: TestContext, view: ReactElement): Promise<void> {
  const rendered = renderView(ctx, view);
  await settleView(10);
  rendered.unmount();
}

/** The route prop a navigator hands a screen. */
export function routeWith(params: Record<string, unknown> = {}) {
  return { key: 'test-route', name: 'Test', params };
}
