/*
 * Checks that the confirm button of the photo page takes one tap and then ignores further taps
 * until three seconds have passed. Drawing, encoding and storing are replaced by stubs, so the
 * number of store calls tells how many taps got through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { HynNavigator } from '../../../base/navigator/hyn_navigator';
import { HynRoute } from '../../../base/navigator/hyn_route';
import { RouteScope } from '../../../base/navigator/route_scope';
import type * as PhotoClip from './photo_clip';
import { UserPhotoClip } from './user_photo_clip_page';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory could not otherwise reach
 * this counter.
 */
const stored = vi.hoisted(() => ({ count: 0 }));
vi.mock('./photo_clip', async (importOriginal) => {
  const real = await importOriginal<typeof PhotoClip>();
  return {
    ...real,
    composeClip: () => document.createElement('canvas'),
    encodePng: () => Promise.resolve(new Blob(['png'], { type: 'image/png' })),
    storeClip: () => {
      stored.count++;
      return Promise.resolve('blob:clip');
    },
  };
});

afterEach(() => {
  vi.useRealTimers();
});

it('ignores a second "确定" within 3 seconds of the first', async () => {
  vi.useFakeTimers();
  const navigator = new HynNavigator();
  const route = new HynRoute({ settings: { name: 'user_photo_clip', arguments: null }, build: () => null });
  void navigator.push(route);
  // Rendered directly, not by the navigator, so the page stays mounted after a save has closed the
  // route.
  render(
    <RouteScope.Provider value={{ navigator, route }}>
      <UserPhotoClip routeName="user_photo_clip" args={{ imgFilePath: undefined }} />
    </RouteScope.Provider>,
  );
  const confirm = screen.getByRole('button', { name: '确定' });
  const tap = async () => {
    fireEvent.click(confirm);
    await act(() => vi.advanceTimersByTimeAsync(10));
  };
  await tap();
  await tap();
  expect(stored.count).toBe(1);
  // Two taps took 20 ms, so the clock now stands at 3020 ms, past the guard that the first tap
  // started at 0.
  await act(() => vi.advanceTimersByTimeAsync(3000));
  await tap();
  expect(stored.count).toBe(2);
});
