import type { ReactNode } from 'react';
import { FlutterPage } from '../../src/base/flutter_page/flutter_page';

/** A titled page of cells in a grid that fills phone and tablet widths. */
export function StagePage({ pageTag, title, side, children }: { pageTag: string; title: string; side: number; children: ReactNode }) {
  return (
    <FlutterPage pageTag={pageTag}>
      <main style={{ minHeight: '100vh', background: '#f4f5f7', padding: 12, boxSizing: 'border-box' }}>
        <h1 style={{ fontSize: 18, margin: '4px 0 12px' }}>{title}</h1>
        <div style={{ display: 'grid', gridTemplateColumns: `repeat(auto-fill, minmax(${String(side + 24)}px, 1fr))`, gap: 10 }}>{children}</div>
      </main>
    </FlutterPage>
  );
}

/** One sample in a box of `side` px, named by its caption. */
export function StageCell({ title, side, framed = false, children }: { title: string; side: number; framed?: boolean; children: ReactNode }) {
  return (
    <figure aria-label={title} style={{ margin: 0, padding: 10, background: '#fff', borderRadius: 12, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
      <div style={{ width: side, height: side, display: 'flex', alignItems: 'center', justifyContent: 'center', border: framed ? '1px dashed #ddd' : undefined, borderRadius: 8 }}>{children}</div>
      <figcaption style={{ fontSize: 13, color: '#666' }}>{title}</figcaption>
    </figure>
  );
}
