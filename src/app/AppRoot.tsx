/*
 * Builds the app context once and wraps the navigator in the providers that hand it down.
 * Navigation state flows one way into the store: the container reports each change to mirror,
 * which dispatches it and moves to another branch if the linking code asks for one. Hardware back
 * presses and offline shell notices are wired up in effects that last as long as the context does.
 */
import { NavigationContainer, createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { displayName } from '../core/config/settings';
import { backPressAction } from '../core/navigation/backRule';
import { startOfflineShell } from '../core/platform/offlineShell';
import { AppContextProvider } from '../core/screen/AppContextProvider';
import { ActionNavStateChanged } from '../core/store/nav';
import { ThemedRoot } from '../core/theme/ThemedRoot';
import { DialogHostView } from '../core/ui/DialogHostView';
import { GestureRoot } from '../core/ui/GestureRoot';
import { ToastView } from '../core/ui/ToastView';
import { createAppContext } from './createAppContext';
import { RootNavigator } from './navigators';

/**
 * Made outside the component because createAppContext needs it before the container is rendered;
 * it stays not ready until the container has mounted.
 */
const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();

/** The browser tab's title: the title bar's (each screen's title bar sets it), then the app's name. */
export function tabTitle(options: { title?: string } | undefined): string {
  // With a title "Fees" and an app name "School" the tab reads "Fees - School". A missing or empty
  // title, or one equal to the app name, gives the name alone, so it is not shown twice.
  const title = options?.title;
  return title && title !== displayName ? `${title} - ${displayName}` : displayName;
}

/** The root view: store, theme, app context, navigation, alerts and toasts. */
export function AppRoot() {
  // The initialiser function runs on the first render only, so later renders keep the same store,
  // cache and dialogs.
  const [ctx] = useState(() => createAppContext(navigationRef));

  useEffect(() => startOfflineShell((text) => ctx.dialogs.toast(text, 'notice')), [ctx]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // Returning false leaves the press to the platform and true marks it as handled. The ready
      // check comes first because the root state read below exists only once the container is
      // ready.
      if (!navigationRef.isReady()) return false;
      if (ctx.dialogs.currentAlert()) return true; // an open alert or overlay is closed by its own buttons
      if (backPressAction(navigationRef.getRootState()) === 'platform') return false;
      ctx.root.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [ctx]);

  // Also called from onReady, because onStateChange does not report the initial state. The
  // dispatch comes before the navigate, whose own state change brings mirror round again;
  // misplacedBranch must therefore return nothing once the branch is right, or the two would loop.
  const mirror = (state: NavigationState | undefined): void => {
    if (state) ctx.store.dispatch(ActionNavStateChanged(state));
    const branch = ctx.misplacedBranch(state);
    if (branch) ctx.root.navigate(branch);
  };

  return (
    <GestureRoot>
      <Provider store={ctx.store}>
        <SafeAreaProvider>
          <ThemedRoot>
            <AppContextProvider value={ctx}>
              <View style={styles.fill}>
                <NavigationContainer
                  ref={navigationRef}
                  linking={ctx.linking}
                  documentTitle={{ formatter: tabTitle }}
                  onStateChange={mirror}
                  onReady={() => mirror(navigationRef.getRootState())}
                >
                  <RootNavigator />
                </NavigationContainer>
                <ToastView host={ctx.dialogs} />
              </View>
              <DialogHostView host={ctx.dialogs} />
            </AppContextProvider>
          </ThemedRoot>
        </SafeAreaProvider>
      </Provider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
