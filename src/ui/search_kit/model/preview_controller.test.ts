/*
 * Checks the controller alone, with plain objects as listening owners and mock functions as
 * animations. Owners and animations are both matched by identity, so the tests keep references to
 * the ones they use again.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProtraitAnimatePreviewController, ProtraitPreviewAnimateStatus } from './preview_controller';

describe('ProtraitAnimatePreviewController', () => {
  it('calls listeners in first-added order; a second add replaces the callback in place', () => {
    const controller = new ProtraitAnimatePreviewController<string>();
    const calls: string[] = [];
    const list = {};
    const header = {};
    controller.addStatusListener(list, () => calls.push('list-1'));
    controller.addStatusListener(header, () => calls.push('header'));
    // `Map.set` on a key already present keeps its position, so `list` still runs before `header`,
    // and 'list-1' is never pushed.
    controller.addStatusListener(list, () => calls.push('list-2'));
    controller.notifystatusListener(ProtraitPreviewAnimateStatus.up, 300, false);
    expect(calls).toEqual(['list-2', 'header']);
    // A fresh `{}` is identical to no registered owner, so nothing is removed.
    expect(controller.removeStatusListener({})).toBeUndefined();
    expect(controller.removeStatusListener(header)).toBeTypeOf('function');
  });

  it('a disposed older panel leaves the newer panel\'s animation in place', () => {
    const controller = new ProtraitAnimatePreviewController<string>();
    const older = vi.fn(() => Promise.resolve(true));
    const newer = vi.fn(() => Promise.resolve(true));
    controller.setAnimationFunction(older);
    controller.setAnimationFunction(newer);
    controller.removeAnimationFunction(older);
    expect(controller.animationFunction).toBe(newer);
    controller.removeAnimationFunction(newer);
    expect(controller.animationFunction).toBeUndefined();
  });
});
