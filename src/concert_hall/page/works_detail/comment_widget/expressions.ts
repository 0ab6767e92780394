import { SpUtil } from '@/utils/storage/sp_util';
import { ExpressionUtil } from '../../../widget/expression_util';

const RECENT_KEY = 'expression_recently';
/** Slots of the recent row: the newest names, then blanks. */
export const RECENT_SLOTS = 7;

/** The expressions picked last, newest first, each once (empty while the store is not ready). */
export function recentExpressions(): string[] {
  return (SpUtil.getStringList(RECENT_KEY) ?? []).filter((name) => ExpressionUtil.instance.expressionNames.includes(name));
}

/** The recent row: none without recents, else the first seven names with blank slots (null) after them. */
export function recentRow(recent: readonly string[]): (string | null)[] {
  if (recent.length === 0) return [];
  return Array.from({ length: RECENT_SLOTS }, (_, i) => recent[i] ?? null);
}

/** Moves the expression of an asset path to the front of the recent picks; answers its name, or "" for a blank one. */
export function rememberExpression(assetPath: string): string {
  const name = ExpressionUtil.instance.nameOfAsset(assetPath);
  if (name.trim() === '') return '';
  SpUtil.putStringList(RECENT_KEY, [name, ...recentExpressions().filter((n) => n !== name)]);
  return name;
}
