import { render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { AppContextProvider } from '../core/screen/AppContextProvider';
import { theme } from '../core/theme/theme';
import { DialogHostView } from '../core/ui/DialogHostView';
import { ToastView } from '../core/ui/ToastView';
import type { TestContext } from './testContext';

const METRICS = { frame: { x: 0, y: 0, width: 360, height: 740 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Renders a view with everything the root view gives it: store, theme, app context, alerts, toasts. */
export function renderView(ctx: TestContext, view: ReactElement): RenderResult {
  return render(
    <Provider store={ctx.store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <PaperProvider theme={theme}>
          <AppContextProvider value={ctx}>
            {view}
            <ToastView host={ctx.dialogs} />
            <DialogHostView host={ctx.dialogs} />
          </AppContextProvider>
        </PaperProvider>
      </SafeAreaProvider>
    </Provider>,
  );
}

/** The route prop a navigator hands a screen. */
export function routeWith(params: Record<string, unknown> = {}) {
  return { key: 'test-route', name: 'Test', params };
}
