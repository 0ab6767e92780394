/**
 * The text form of an enumeration member used in logs: the enumeration's name, a point
 * and the member's name ("BackType.LOGIN_EXPRITION"). A value outside the enumeration
 * gives its own text after the point.
 */
export function enumText(enumName: string, members: Readonly<Record<number, string>>, value: number): string {
  return `${enumName}.${members[value] ?? String(value)}`;
}
