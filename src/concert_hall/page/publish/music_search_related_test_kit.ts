/*
 * Fakes the calls a score preview makes, so tests can run the preview flow without network or UI
 * and read the tracked event names in order.
 */
import { vi } from 'vitest';
import { failed, ok } from '../../../net/answer';
import type { LessonResModel } from '../../../models/lesson_res_model';
import type { RelatedPreviewDeps } from './related_music_preview';

/** Preview deps whose sheet presses its button when `press` is set, and a record of the events. */
export function fakePreviewDeps({ press = true, answer }: { press?: boolean; answer?: LessonResModel | null } = {}) {
  // The mp3 stands before the png, so a preview showing `p1.png` proves the first resource isn't
  // taken blindly.
  const resources = { data: { data: [{ resources: [{ resourceType: 'mp3', resourceUrl: 'a.mp3' }, { resourceType: 'png', resourceUrl: 'p1.png' }] }] } } as unknown as LessonResModel;
  // `answer: null` gives an offline failure, while leaving it out gives the resources above.
  const deps: RelatedPreviewDeps = {
    getLessonPreviewImage: vi.fn(() => Promise.resolve(answer === null ? failed('offline') : ok(answer ?? resources))),
    showPreview: vi.fn((_image: string, onConfirm: () => void) => {
      if (press) onConfirm();
      return Promise.resolve();
    }),
    track: vi.fn(),
  };
  const events = () => vi.mocked(deps.track).mock.calls.map(([e]) => e);
  return { deps, events };
}
