/*
 * Renders the widget over a player loader that rejects, then expects a single onError call with
 * the placeholder on screen.
 */
import { render, waitFor } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { SvgaAnimeWidget } from './svga_anime_widget';

// The player's chunk cannot be loaded (the network went away after start-up).
vi.mock('../../utils/svga/svga_player', () => ({ loadSvgaLibrary: () => Promise.reject(new Error('chunk failed')) }));

it('without a player the view reports a failure, so a dialog waiting for the end still closes', async () => {
  const onError = vi.fn();
  const { getByText } = render(<SvgaAnimeWidget svgaUrl="https://cdn.example/a.svga" label="" onError={onError} placeholder={<p>静止图</p>} />);
  // The rejection settles after render has returned, so the call count is polled.
  await waitFor(() => {
    expect(onError).toHaveBeenCalledTimes(1);
  });
  expect(getByText('静止图')).toBeVisible();
});
