import { SpUtil } from '../../../../utils/storage/sp_util';
import { ExpressionUtil } from '../../../widget/expression_util';

const RECENT_KEY = 'expression_recently';
const RECENT_MAX = 6;

/** The expressions picked last, newest first. */
export function recentExpressions(): string[] {
  return (SpUtil.getStringList(RECENT_KEY) ?? []).filter((name) => ExpressionUtil.instance.expressionNames.includes(name));
}

/** Puts `name` first among the recent picks. */
export function rememberExpression(name: string): void {
  SpUtil.putStringList(RECENT_KEY, [name, ...recentExpressions().filter((n) => n !== name)].slice(0, RECENT_MAX));
}
