import { describe, expect, it, vi } from 'vitest';
import { OwnedSteps } from './owned_steps';

interface Steps {
  open(name: string): Promise<string>;
  ping(n: number): void;
  count(): number;
}

describe('OwnedSteps', () => {
  it('a step asked for before its owner waits for it and runs once it registers, in order', async () => {
    const table = new OwnedSteps<Steps>('Test', { count: () => 0 });
    const pings: number[] = [];
    const opened = table.steps.open('a');
    table.steps.ping(1);
    table.steps.ping(2);
    expect(table.steps.count()).toBe(0);
    table.register({ open: (name) => Promise.resolve(`opened ${name}`), ping: (n) => { pings.push(n); } });
    await expect(opened).resolves.toBe('opened a');
    expect(pings).toEqual([1, 2]);
    // Registered, a step runs at once.
    table.steps.ping(3);
    expect(pings).toEqual([1, 2, 3]);
  });

  it('an owner that throws fails the waiting call, and reset drops what waits', async () => {
    const table = new OwnedSteps<Steps>('Test');
    const opened = table.steps.open('a');
    table.register({ open: () => { throw new Error('boom'); } });
    await expect(opened).rejects.toThrow('boom');

    table.reset();
    const dropped = vi.fn();
    void table.steps.open('b').then(dropped);
    table.register({ ping: () => undefined });
    await Promise.resolve();
    expect(dropped).not.toHaveBeenCalled();
  });
});
