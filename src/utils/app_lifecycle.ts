/** The app's life-cycle states that screens and controllers react to. */
export type AppLifecycleState = 'resumed' | 'paused';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/**
 * Tells the listener when the app goes to the background (the page is hidden) and comes
 * back; returns the function that stops listening.
 */
export function onAppLifecycleChange(listener: AppLifecycleListener, doc: Document = document): () => void {
  const onChange = () => {
    listener(doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
  };
  doc.addEventListener('visibilitychange', onChange);
  return () => {
    doc.removeEventListener('visibilitychange', onChange);
  };
}
