import { lazy, Suspense } from 'react';

// The section's code and the learning-map records load in a chunk of their own.
const CompassCheckSection = lazy(() => import('./compass_check_section'));

/** The learning-map request check on the demo index, loaded after the index itself. */
export function CompassCheckSlot() {
  return (
    <Suspense fallback={null}>
      <CompassCheckSection />
    </Suspense>
  );
}
