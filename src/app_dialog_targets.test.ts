/*
 * Checks which dialogs a jump's pop-up name opens, and in what order. Fake openers append a short
 * string per call to one shared list, so no real dialog code is loaded and the list shows the
 * sequence.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DialogTargetOpeners } from './app_dialog_targets';
import { openDialogTarget } from './app_dialog_targets';

function openers(teacherShown: boolean) {
  const calls: string[] = [];
  const fake: DialogTargetOpeners = {
    showOffer: vi.fn((o: { viewFrom: string; saleFrom?: string }) => { calls.push(`offer ${o.viewFrom} ${o.saleFrom ?? '-'}`); return Promise.resolve(); }),
    showLampStatus: vi.fn(() => { calls.push('lamp'); return Promise.resolve(); }),
    showAddLumenTeacher: vi.fn((viewFrom: string) => { calls.push(`teacher ${viewFrom}`); return Promise.resolve(teacherShown); }),
  };
  return { fake, calls };
}

describe('pop-ups named by a jump', () => {
  // The two teacher rows differ only in what the fake resolves to: true ends there, while false
  // falls back to the offer with the same viewFrom and saleFrom.
  it.each([
    ['buy_ai_package_dialog', false, ['offer 首页 年卡']],
    ['lamp_status_dialog', false, ['lamp']],
    ['add_lumen_teacher_dialog', true, ['teacher 首页']],
    ['add_lumen_teacher_dialog', false, ['teacher 首页', 'offer 首页 年卡']],
  ] as const)('%s (teacher shown: %s) opens %j', async (name, shown, expected) => {
    const { fake, calls } = openers(shown);
    await openDialogTarget(name, { viewFrom: '首页', saleFrom: '年卡' }, fake);
    expect(calls).toEqual(expected);
  });
});
