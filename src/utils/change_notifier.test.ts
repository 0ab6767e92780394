/*
 * Exercises the one-time ending of a state holder through a small subclass that counts its own
 * closing work and the disposer's. Each counter must stop at 1, even when closing re-enters or
 * throws.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change_notifier';

/** A holder that counts its closing work and the disposer's, and tries to change its state while it closes. */
class Counting extends ChangeNotifier<{ n: number }> {
  closings = 0;
  cleanups = 0;
  constructor(private readonly whileClosing: (self: Counting) => void = () => undefined) {
    super({ n: 0 });
    this.disposer.add(() => { this.cleanups += 1; });
  }
  bump(): void {
    this.merge({ n: this.state.n + 1 });
  }
  protected override onDispose(): void {
    this.closings += 1;
    this.whileClosing(this);
  }
}

describe('ChangeNotifier.dispose', () => {
  it('runs the closing work and the disposer once, however often and from wherever it is ended', () => {
    // The disposed flag is set before the closing work runs, so the inner dispose returns at once
    // and the bump is dropped by `set`, leaving n at 0.
    const holder = new Counting((self) => {
      self.dispose();
      self.bump();
    });
    const heard: number[] = [];
    holder.subscribe(() => heard.push(holder.state.n));
    holder.dispose();
    holder.dispose();
    expect([holder.closings, holder.cleanups, holder.isDisposed]).toEqual([1, 1, true]);
    holder.bump();
    expect([holder.state.n, heard]).toEqual([0, []]);
  });

  it('runs the disposer when the closing work throws', () => {
    const holder = new Counting(() => {
      throw new Error('closing failed');
    });
    expect(() => { holder.dispose(); }).toThrow('closing failed');
    // The throw leaves the holder disposed, so this call neither throws nor repeats the cleanup.
    holder.dispose();
    expect([holder.closings, holder.cleanups]).toEqual([1, 1]);
  });
});
