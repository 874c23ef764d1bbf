import { createRoot } from 'react-dom/client';
import { ZorvikApp } from './app/ZorvikApp';
import { getHostBridge } from './platform/host/bridge';
import { readInitialRoute } from './platform/host/initialRoute';
import { getAppLifecycle } from './platform/lifecycle';
import { getPush } from './platform/push';

/**
 * Starts the module: the host's receiver is installed first, so the host can
 * deliver calls as soon as the page has loaded; then the root is rendered with
 * the host's route name. Nothing is fetched or read here.
 */
export function main(): void {
  getHostBridge();
  // The host may send push messages and lifecycle calls at any time: their handlers answer them from the start.
  getPush();
  getAppLifecycle();
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
  // No StrictMode: its double-run effects would subscribe streams twice.
  createRoot(container).render(<ZorvikApp routeName={readInitialRoute()} />);
}

main();
