import { lazy, Suspense, useState } from 'react';

// The section's code and the learning-map records load in a chunk of their own, on first opening.
const CompassCheckSection = lazy(() => import('./compass_check_section'));

/** The learning-map request check on the demo index: folded until it is first opened. */
export function CompassCheckSlot() {
  const [opened, setOpened] = useState(false);
  return (
    <section aria-labelledby="compass-check-title" className="hyn-demo-links">
      <details
        onToggle={(e) => {
          if (e.currentTarget.open) setOpened(true);
        }}
      >
        <summary>
          <h2 id="compass-check-title" style={{ display: 'inline' }}>
            五线宝接口
          </h2>
        </summary>
        {opened && (
          <Suspense fallback={<p>加载中…</p>}>
            <CompassCheckSection />
          </Suspense>
        )}
      </details>
    </section>
  );
}
