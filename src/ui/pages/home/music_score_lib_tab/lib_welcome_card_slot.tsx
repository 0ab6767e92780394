import type { ComponentType } from 'react';
import { createElement, useSyncExternalStore } from 'react';

/** The take-home activity card as the library tab shows it when no banner is configured. */
export type LibWelcomeCardComponent = ComponentType<{ show: boolean; pageName: string }>;

let card: LibWelcomeCardComponent | undefined;
const listeners = new Set<() => void>();

function setCard(next: LibWelcomeCardComponent | undefined): void {
  card = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The take-home activity registers its card; the returned function takes it back. */
export function registerLibWelcomeCard(component: LibWelcomeCardComponent): () => void {
  setCard(component);
  return () => {
    if (card === component) setCard(undefined);
  };
}

/** The registered take-home card; a tab shown before the app's links registered it shows the card once they have. */
export function LibWelcomeCard(props: { show: boolean; pageName: string }) {
  const Card = useSyncExternalStore(subscribe, () => card);
  return Card ? createElement(Card, props) : null;
}
