/*
 * Drives the like button through one like and one unlike, with an owner component that holds the
 * liked flag the way a host page would. A tap runs the owner's request, then its callback flips
 * the flag, and only then does the picture change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { ThumbsUpWidget } from './thumbs_up_widget';

function Owner({ answer }: { answer: number }) {
  const [liked, setLiked] = useState(false);
  return (
    <ThumbsUpWidget
      width={24}
      height={24}
      pageName="works_detail_page_tag"
      hasThumb={liked}
      thumbsClickEvent={() => Promise.resolve(answer)}
      thumbsUpCallback={() => {
        // One callback serves both directions, so it flips whatever the flag is now; the widget
        // passes no new value.
        setLiked((l) => !l);
      }}
      deps={{ isLogin: () => true, gotoLoginPage: vi.fn() }}
    />
  );
}

describe('ThumbsUpWidget', () => {
  test('a like plays the animation, which ends lit; an unlike shows grey at once', async () => {
    vi.useFakeTimers();
    render(<Owner answer={1} />);
    const button = screen.getByRole('button', { name: '点赞' });
    expect(button).toHaveAttribute('aria-pressed', 'false');
    await act(async () => {
      fireEvent.click(button);
      await Promise.resolve();
    });
    // The animation cannot load in this test: it ends at once, lit.
    await vi.waitFor(() => {
      expect(screen.getByRole('button', { name: '点赞' }).querySelector('img')).toHaveAttribute('data-status', 'LightUp');
    });
    expect(button).toHaveAttribute('aria-pressed', 'true');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    await act(async () => {
      fireEvent.click(button);
      await Promise.resolve();
    });
    // The flag was lit before this tap, so no animation starts and the flipped flag shows grey
    // directly.
    expect(button.querySelector('img')).toHaveAttribute('data-status', 'PutOut');
    vi.useRealTimers();
  });
});
