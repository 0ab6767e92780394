/*
 * Gives the kit's sections a common look and a live view of raised events. The layout pieces keep
 * no state: they place `children` inside inline-styled elements and hand clicks straight to the
 * caller. `useEventNames` does hold state, because it copies a list that changes outside React by
 * polling it on a timer for as long as its component is mounted.
 */
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { ConfigSentry } from '../../src/utils/diagnostics/config_sentry';

/** Where the kit shows an open dialog: a barrier and the body, centred or at the bottom. */
export function KitDialogStage({ children, atBottom = false }: { children: ReactNode; atBottom?: boolean }) {
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 100,
        background: 'rgba(0, 0, 0, 0.4)',
        display: 'flex',
        alignItems: atBottom ? 'flex-end' : 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}

/** The performance events raised so far (kept in memory until the pipeline starts), newest last. */
export function useEventNames(): readonly string[] {
  const [names, setNames] = useState<readonly string[]>([]);
  useEffect(() => {
    const read = () => {
      // Returning the old array makes React skip the render, so an idle poll costs nothing. Only a
      // change in length counts as news: going from 3 events to 4 rebuilds all the names.
      setNames((old) => (old.length === ConfigSentry.eventBeforeInit.length ? old : ConfigSentry.eventBeforeInit.map((e) => e.name)));
    };
    // Reads once straight away, so events raised before the mount show without the first 200 ms
    // wait.
    read();
    const handle = setInterval(read, 200);
    return () => {
      clearInterval(handle);
    };
  }, []);
  return names;
}

export function KitSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} style={{ background: '#fff', margin: '12px 0', padding: 12, borderRadius: 12 }}>
      <h2 style={{ fontSize: 16, margin: '0 0 12px' }}>{title}</h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>{children}</div>
    </section>
  );
}

export function Row({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center' }}>{children}</div>;
}

export function KitButton({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" onClick={onClick} style={{ padding: '6px 10px', borderRadius: 6, border: '1px solid #ccc', background: '#fafafa', font: 'inherit', fontSize: 13 }}>
      {children}
    </button>
  );
}
