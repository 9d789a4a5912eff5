/*
 * Starts a `Launcher` on mount and draws a fixed view that needs none of its state.
 */
import { useScreen } from '../../core/screen/useScreen';
import { Launcher } from './Launcher';
import { LauncherView } from './LauncherView';

export function LauncherScreen() {
  useScreen((ctx) => new Launcher(ctx));
  return <LauncherView />;
}
