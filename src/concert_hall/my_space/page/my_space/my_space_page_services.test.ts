/*
 * Checks, on the app's own dependencies, that guideDue waits for a guide already asked for before
 * it answers.
 */
import { expect, test } from 'vitest';
import { appMySpacePageDeps } from './my_space_page_services';

test('on a first visit a guide asked for before the box asks whether it is due counts as shown, so the box waits for it to close', async () => {
  const deps = appMySpacePageDeps();
  expect(await deps.guideDue()).toBe(true);
  deps.showGuide(() => undefined, () => true);
  expect(await deps.guideDue()).toBe(false);
});
