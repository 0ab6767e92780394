/**
 * Which pointers may act: the first one down, until it lifts or is cancelled; any other that
 * goes down meanwhile is kept out for its whole press, even after the first one is gone.
 */
export class OnePointerGuard {
  private current: number | undefined;
  private readonly blocked = new Set<number>();

  /** A pointer went down; true when it may act. */
  down(id: number): boolean {
    if (this.current === undefined) {
      this.current = id;
      return true;
    }
    if (id === this.current) return true;
    this.blocked.add(id);
    return false;
  }

  /** Whether a later event of this pointer is to be stopped. */
  isBlocked(id: number): boolean {
    return this.blocked.has(id);
  }

  /** A pointer lifted or was cancelled; true when its events were let through. */
  end(id: number): boolean {
    if (this.blocked.delete(id)) return false;
    if (id === this.current) this.current = undefined;
    return true;
  }
}
