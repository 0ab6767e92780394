import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import { createRoot } from 'react-dom/client';

// The floor of the list bench: a bare virtualised list of `?rows=` rows, each a line of text
// and a fixed-size picture, built and served as the product is. What a list costs beyond
// this is the list's own.
const ROW_HEIGHT = 88;
const PICTURE = 64;
const rows = Number(new URLSearchParams(window.location.search).get('rows') ?? 1000);

function FloorList() {
  const scroller = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer is read during render on purpose
  const virtualizer = useVirtualizer({ count: rows, getScrollElement: () => scroller.current, estimateSize: () => ROW_HEIGHT, overscan: 2 });
  return (
    <div ref={scroller} className="bench-floor" role="list" style={{ height: '100vh', overflowY: 'auto' }}>
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            role="listitem"
            style={{ position: 'absolute', top: 0, left: 0, right: 0, height: ROW_HEIGHT, transform: `translateY(${String(item.start)}px)`, display: 'flex', alignItems: 'center', gap: 12, padding: '0 16px' }}
          >
            <img src={`https://img.example.com/hall/floor_${String(item.index % 6)}.png`} width={PICTURE} height={PICTURE} decoding="async" alt="" style={{ objectFit: 'cover', borderRadius: 8 }} />
            <span>第 {item.index + 1} 行</span>
          </div>
        ))}
      </div>
    </div>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<FloorList />);
