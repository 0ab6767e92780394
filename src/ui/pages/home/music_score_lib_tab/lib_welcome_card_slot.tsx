import type { ComponentType } from 'react';
import { useEffect } from 'react';
import { writeLog } from '../../../../utils/log';

/** The take-home activity card as the library tab shows it when no banner is configured. */
export type LibWelcomeCardComponent = ComponentType<{ show: boolean; pageName: string }>;

let card: LibWelcomeCardComponent | undefined;
let reported = false;

function reportMissing(): void {
  if (!reported) writeLog('LibTab', 'welcomeCard is not registered');
  reported = true;
}

/** The take-home activity registers its card; the returned function takes it back. */
export function registerLibWelcomeCard(component: LibWelcomeCardComponent): () => void {
  card = component;
  return () => {
    if (card === component) card = undefined;
  };
}

/** The registered take-home card, or nothing while the app's links have not yet registered it. */
export function LibWelcomeCard(props: { show: boolean; pageName: string }) {
  const Card = card;
  useEffect(() => {
    if (!Card) reportMissing();
  }, [Card]);
  return Card ? <Card {...props} /> : null;
}
