/** Durations count whole seconds; minutes are rounded down, the seconds left over are never negative. */
function split(seconds: number): [minutes: number, rest: number] {
  const minutes = Math.floor(seconds / 60);
  return [minutes, seconds - minutes * 60];
}

/** "05:07" for 307; minutes keep growing past two digits ("125:00" for 7500). */
export function dutationTwoTransFrom(seconds: number): string {
  const [minutes, rest] = split(seconds);
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}

/** ["5", "7"] for 307: minutes and seconds as plain numbers. */
export function dutationTransFrom(seconds: number): [string, string] {
  const [minutes, rest] = split(seconds);
  return [String(minutes), String(rest)];
}
