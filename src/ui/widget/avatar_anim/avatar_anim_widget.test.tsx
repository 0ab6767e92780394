/*
 * Checks the box sizes, the picture choice and the tap lock of AvatarAnimWidget. Sizes are read
 * from inline styles, because the test DOM does no layout. The tap test runs on fake time, so the
 * lock can expire without real waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AvatarAnimWidget } from './avatar_anim_widget';
import { assetUrl } from '../assets';

vi.mock('../svga_anime_widget', () => ({
  SvgaAnimeWidget: ({ svgaUrl: url, width, height }: { svgaUrl: string; width: number; height: number }) => <i data-testid="frame-anim" data-url={url} style={{ width, height }} />,
}));

function boxOf(el: Element): string {
  const { width, height } = (el as HTMLElement).style;
  return `${width}x${height}`;
}

describe('AvatarAnimWidget boxes', () => {
  // With a frame the box keeps its 156 and the avatar gets 156 / 1.56 = 100. Without one, 100 /
  // 1.56 is about 64.1, cut to 64, and the box shrinks to that as well.
  test.each([
    { name: 'animated frame', props: { animUrl: 'https://x/f.svga', animImgUrl: '', width: 156 }, box: '156pxx156px', avatar: '100pxx100px', frame: true },
    { name: 'still frame', props: { animUrl: '', animImgUrl: 'https://x/f.png', width: 156 }, box: '156pxx156px', avatar: '100pxx100px', frame: true },
    { name: 'no frame (empty addresses)', props: { animUrl: '', animImgUrl: '', width: 100 }, box: '64pxx64px', avatar: '64pxx64px', frame: false },
  ])('$name', ({ props, box, avatar, frame }) => {
    render(<AvatarAnimWidget avatar="https://x/a.png" height={props.width} pageName="p" {...props} />);
    const view = screen.getByRole('img', { name: '头像' });
    expect(boxOf(view)).toBe(box);
    expect(boxOf(view.firstElementChild as Element)).toBe(avatar);
    expect(screen.queryByTestId('avatar-frame') !== null).toBe(frame);
  });

  test('disableAvatar draws only the frame in its full box', () => {
    render(<AvatarAnimWidget animUrl="https://x/f.svga" animImgUrl="" avatar="" width={156} height={156} pageName="p" disableAvatar />);
    const view = screen.getByRole('img', { name: '头像' });
    expect(view.children).toHaveLength(1);
    expect(boxOf(screen.getByTestId('frame-anim'))).toBe('156pxx156px');
  });

  test('an empty avatar shows the default picture inside the frame', () => {
    const { container } = render(<AvatarAnimWidget animUrl="" animImgUrl="https://x/f.png" avatar="" width={156} height={156} pageName="p" />);
    // The default picture is a direct img child of the avatar's own span.
    const inner = container.querySelector('span > span > img');
    expect(inner?.getAttribute('src')).toBe(assetUrl('assets/images/user_icon_white.png'));
  });
});

describe('AvatarAnimWidget taps', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(1_700_000_000_000);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  test('a tap locks the avatar for 2 s', () => {
    const onTap = vi.fn();
    render(<AvatarAnimWidget animUrl="" animImgUrl="https://x/f.png" avatar="" width={156} height={156} pageName="p" onTap={onTap} />);
    const tap = () => {
      fireEvent.click(screen.getByRole('button', { name: '头像' }));
    };
    tap();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    // This tap comes 1000 ms into the lock and must be ignored.
    tap();
    expect(onTap).toHaveBeenCalledTimes(1);
    act(() => {
      // The clock now stands 2001 ms after the first tap, just past the 2000 ms lock. The next tap
      // counts only if the ignored one did not start the lock anew.
      vi.advanceTimersByTime(1001);
    });
    tap();
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
