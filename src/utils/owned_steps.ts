import { writeLog } from './log';

type AnyStep = (...args: never[]) => unknown;

/**
 * Steps that a lower layer starts and an upper layer owns; the owners register at start-up
 * (src/app_links.ts). A step asked for before its owner is there waits for it and then runs,
 * so nothing asked early is lost; `ready` holds the answers that need no owner.
 */
export class OwnedSteps<T extends object> {
  private owned: Partial<T>;
  private readonly waiting = new Map<keyof T, (() => void)[]>();
  /** The steps as callers use them. */
  readonly steps: T;

  constructor(
    private readonly label: string,
    private readonly ready: Partial<T> = {},
  ) {
    this.owned = { ...ready };
    this.steps = new Proxy({} as T, { get: (_target, name) => this.step(name as keyof T) });
  }

  /** Registers owners; the calls waiting for them run now, in the order they came. */
  register(patch: Partial<T>): void {
    this.owned = { ...this.owned, ...patch };
    for (const name of Object.keys(patch) as (keyof T)[]) {
      const calls = this.waiting.get(name) ?? [];
      this.waiting.delete(name);
      for (const call of calls) call();
    }
  }

  /** Back to no owners, dropping the waiting calls (tests). */
  reset(): void {
    this.owned = { ...this.ready };
    this.waiting.clear();
  }

  private step(name: keyof T): unknown {
    const own = this.owned[name];
    if (own !== undefined) return own;
    return (...args: never[]) => {
      const answer = new Promise((resolve, reject) => {
        const calls = this.waiting.get(name) ?? [];
        calls.push(() => {
          try {
            resolve((this.owned[name] as AnyStep)(...args));
          } catch (e) {
            reject(e instanceof Error ? e : new Error(String(e)));
          }
        });
        this.waiting.set(name, calls);
      });
      // A caller that does not wait for the answer still has its failure written down.
      answer.catch((e: unknown) => {
        writeLog(this.label, `${String(name)} failed: ${String(e)}`);
      });
      return answer;
    };
  }
}
