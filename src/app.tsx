import { lazy, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { HynToastHost } from './ui/widget/hyn_toast_host';
import { callNative } from './utils/native/call_native';
import { speakTTS } from './utils/speech';
import './app.css';

const BridgeCheckPage = lazy(() =>
  import('./ui/pages/bridge_check/bridge_check_page').then((m) => ({ default: m.BridgeCheckPage })),
);

/** Starts the module: the host channel first, then the first screen. */
export function startApp(container: HTMLElement): void {
  callNative.init({ speak: speakTTS });
  createRoot(container).render(
    <>
      <Suspense fallback={null}>
        <BridgeCheckPage />
      </Suspense>
      <HynToastHost />
    </>,
  );
}
