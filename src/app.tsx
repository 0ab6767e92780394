import { createRoot } from 'react-dom/client';
import { CorvaneApp } from './corvane_app';
import { callNative } from './utils/native/call_native';
import { speakTTS } from './utils/speech';
import './app.css';

/** Starts the module: the host channel first, then the root of the app. */
export function startApp(container: HTMLElement): void {
  callNative.init({ speak: speakTTS });
  createRoot(container).render(<CorvaneApp />);
}
