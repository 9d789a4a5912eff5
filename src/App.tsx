/*
 * Renders AppRoot, handing it no props and keeping no state.
 */
import { AppRoot } from './app/AppRoot';

export default function App() {
  return <AppRoot />;
}
