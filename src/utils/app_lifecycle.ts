import { bus as appBus } from './event_bus';
import type { EventBus } from './event_bus';

/** The app's life-cycle states that screens and controllers react to. */
export type AppLifecycleState = 'resumed' | 'paused';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** The host's application status values ("applicaionStatus"): in the foreground, in the background. */
export const HOST_APP_STATUS = { resumed: 1, paused: 0 } as const;

/**
 * Tells the listener when the app goes to the background and comes back, by either sign:
 * the web view's page turning hidden or visible, or the host's application status. A state
 * is told once however many signs report it; other status values are ignored. Returns the
 * function that stops listening.
 */
export function onAppLifecycleChange(listener: AppLifecycleListener, doc: Document = document, bus: EventBus = appBus): () => void {
  let current: AppLifecycleState = doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
  const tell = (state: AppLifecycleState) => {
    if (state === current) return;
    current = state;
    listener(state);
  };
  const onVisibility = () => {
    tell(doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
  };
  const owner = {};
  const offStatus = bus.on(owner, 'event_application_status_change', (status) => {
    if (status === HOST_APP_STATUS.resumed) tell('resumed');
    else if (status === HOST_APP_STATUS.paused) tell('paused');
  });
  doc.addEventListener('visibilitychange', onVisibility);
  return () => {
    offStatus();
    doc.removeEventListener('visibilitychange', onVisibility);
  };
}
