/*
 * Clicks through a small pager of keep-alive slots to see which pages survive being out of sight.
 * Each page holds a counter whose number lives only in its own state, so the number on its label
 * tells whether the same instance is still mounted or a new one was built. A last test uses the
 * wrapper with no slot around it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, test } from 'vitest';
import { KeepAliveSlot, KeepAliveWrapper } from './keep_alive_wrapper';

function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => { setCount((c) => c + 1); }}>
      {`${name} ${String(count)}`}
    </button>
  );
}

// Three pages, one shown at a time; the first two are wrapped, the third is not.
function Pager() {
  const [page, setPage] = useState(0);
  return (
    <>
      {[0, 1, 2].map((i) => (
        <button type="button" key={i} onClick={() => { setPage(i); }}>{`page ${String(i)}`}</button>
      ))}
      <KeepAliveSlot active={page === 0}>
        <KeepAliveWrapper>
          <Counter name="a" />
        </KeepAliveWrapper>
      </KeepAliveSlot>
      <KeepAliveSlot active={page === 1}>
        <KeepAliveWrapper>
          <Counter name="b" />
        </KeepAliveWrapper>
      </KeepAliveSlot>
      <KeepAliveSlot active={page === 2}>
        <Counter name="c" />
      </KeepAliveSlot>
    </>
  );
}

describe('KeepAliveWrapper', () => {
  test('a wrapped page keeps its state two pages away and back; an unwrapped one is rebuilt; an unseen one is not built', () => {
    render(<Pager />);
    // Page 1 has never been active, so its wrapper has not mounted and could not yet ask its slot
    // to keep it.
    expect(screen.queryByText(/^b /)).toBeNull();
    fireEvent.click(screen.getByText('a 0'));
    fireEvent.click(screen.getByText('a 1'));
    fireEvent.click(screen.getByText('page 2'));
    // Raises the unwrapped counter to 1, so that the 0 found on returning proves it was rebuilt.
    fireEvent.click(screen.getByText('c 0'));
    fireEvent.click(screen.getByText('page 1'));
    fireEvent.click(screen.getByText('page 0'));
    expect(screen.getByText('a 2')).toBeVisible();
    fireEvent.click(screen.getByText('page 2'));
    expect(screen.getByText('c 0')).toBeVisible();
    // `getByText` throws when nothing matches, so this also shows that the hidden page is still in
    // the document.
    expect(screen.getByText('a 2')).not.toBeVisible();
  });

  // With no slot the context is null, so the wrapper has nobody to ask and nothing to release.
  test('outside a slot it shows its child unchanged', () => {
    render(
      <KeepAliveWrapper>
        <Counter name="solo" />
      </KeepAliveWrapper>,
    );
    expect(screen.getByRole('button', { name: 'solo 0' })).toBeVisible();
  });
});
