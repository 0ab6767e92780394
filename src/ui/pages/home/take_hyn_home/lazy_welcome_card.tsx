import { lazy, Suspense } from 'react';

const WelcomeCard = lazy(() => import('./welcome_card').then((m) => ({ default: m.WelcomeCard })));

/** The take-home library card, its code loaded when the library tab first shows it. */
export function LazyWelcomeCard(props: { show: boolean; pageName: string }) {
  return (
    <Suspense fallback={null}>
      <WelcomeCard {...props} />
    </Suspense>
  );
}
