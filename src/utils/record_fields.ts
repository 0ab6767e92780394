/** The data members of a record class (no methods), each optional: what its constructor may be given. */
export type Fields<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K] };

/** Copies the given members onto a record; an undefined value keeps the member's default. */
export function assignFields<T extends object>(target: T, init: Fields<T>): void {
  const members = target as Record<string, unknown>;
  for (const [key, value] of Object.entries(init)) if (value !== undefined) members[key] = value;
}
