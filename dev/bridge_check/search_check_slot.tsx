import { lazy, Suspense, useState } from 'react';

// The section, the search state and the answer records load in a chunk of their own, on first opening.
const SearchCheckSection = lazy(() => import('./search_check_section'));

/** The score search request check on the demo index: folded until it is first opened. */
export function SearchCheckSlot() {
  const [opened, setOpened] = useState(false);
  return (
    <section aria-labelledby="search-check-title" className="hyn-demo-links">
      <details
        onToggle={(e) => {
          if (e.currentTarget.open) setOpened(true);
        }}
      >
        <summary>
          <h2 id="search-check-title" style={{ display: 'inline' }}>
            搜索接口
          </h2>
        </summary>
        {opened && (
          <Suspense fallback={<p>加载中…</p>}>
            <SearchCheckSection />
          </Suspense>
        )}
      </details>
    </section>
  );
}
