import { LauncherView } from './startup/launcher/LauncherView';

export default function App() {
  return <LauncherView />;
}
