import { lazy, Suspense, useState } from 'react';

// The section's code, the hall's requests and records load in a chunk of their own, on first opening.
const HallCheckSection = lazy(() => import('./hall_check_section'));

/** The concert hall request check on the demo index: folded until it is first opened. */
export function HallCheckSlot() {
  const [opened, setOpened] = useState(false);
  return (
    <section aria-labelledby="hall-check-title" className="hyn-demo-links">
      <details
        onToggle={(e) => {
          if (e.currentTarget.open) setOpened(true);
        }}
      >
        <summary>
          <h2 id="hall-check-title" style={{ display: 'inline' }}>
            音乐厅接口
          </h2>
        </summary>
        {opened && (
          <Suspense fallback={<p>加载中…</p>}>
            <HallCheckSection />
          </Suspense>
        )}
      </details>
    </section>
  );
}
