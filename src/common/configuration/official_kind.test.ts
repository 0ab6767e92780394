/*
 * Walks the shared cache of the official kind through its life: the default answer leaves it
 * empty, a registered source fills it once, and clearing it makes the source be asked again.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { clearOfficialType, getOfficialType, OfficialKind, registerKolKindSource } from './official_kind';

afterEach(() => {
  clearOfficialType();
});

it('keeps the kind the source gives until sign-out, and does not keep the answer given before the links', async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Has to run before registration, because clearing empties only the cache and leaves the source
  // in place.
  expect(await getOfficialType('88')).toBe(OfficialKind.normal);
  const source = vi.fn(() => Promise.resolve(OfficialKind.vKOL));
  registerKolKindSource(source);
  expect(await getOfficialType('88')).toBe(OfficialKind.vKOL);
  expect(await getOfficialType('88')).toBe(OfficialKind.vKOL);
  expect(source).toHaveBeenCalledOnce();
  clearOfficialType();
  await getOfficialType('88');
  expect(source).toHaveBeenCalledTimes(2);
});
