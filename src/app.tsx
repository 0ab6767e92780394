import { createRoot } from 'react-dom/client';
import { CorvaneApp } from './corvane_app';
import { initApp } from './init_app';
import { HynErrorBoundary } from './utils/diagnostics/error_boundary';
import './app.css';

/** Starts the module: its services first, then the root of the app. */
export function startApp(container: HTMLElement): void {
  initApp();
  createRoot(container).render(
    <HynErrorBoundary>
      <CorvaneApp />
    </HynErrorBoundary>,
  );
}
