import { SpUtil } from '../../../../utils/storage/sp_util';

/** The expressions a comment may carry, by the name written between "[" and "]", with their picture. */
export const EXPRESSIONS: ReadonlyMap<string, string> = new Map([
  ['微笑', 'assets/images/expression/smile.png'],
  ['大笑', 'assets/images/expression/laugh.png'],
  ['鼓掌', 'assets/images/expression/clap.png'],
  ['酷', 'assets/images/expression/cool.png'],
  ['流泪', 'assets/images/expression/cry.png'],
  ['爱心', 'assets/images/expression/heart.png'],
]);

const RECENT_KEY = 'expression_recently';
const RECENT_MAX = 6;

/** The expressions picked last, newest first. */
export function recentExpressions(): string[] {
  return (SpUtil.getStringList(RECENT_KEY) ?? []).filter((name) => EXPRESSIONS.has(name));
}

/** Puts `name` first among the recent picks. */
export function rememberExpression(name: string): void {
  SpUtil.putStringList(RECENT_KEY, [name, ...recentExpressions().filter((n) => n !== name)].slice(0, RECENT_MAX));
}
