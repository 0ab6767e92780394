import type { JsonMap } from '../json_reader';
import { JsonParseError, isJsonMap } from '../json_reader';
import { writeDebugLog } from '../log';

/** Rewrites of the host's script-table syntax into JSON, applied in this order to every occurrence. */
const TABLE_TO_JSON: [string, string][] = [
  ['["', '"'],
  ['"]', '"'],
  ['=', ':'],
  ['[', '"'],
  [']', '"'],
  [',},"', '},"'],
  [',},', '}'],
  [',}}', '}}'],
];

/**
 * Reads an old history file of the host (a script table such as
 * `local t = { ["a"] = { ["id"] = "1", }, }`) as a map. A missing or empty file, or one
 * that does not start with "local", gives null; text that does not decode to a map throws.
 */
export function convertDate(content: string | null | undefined): JsonMap | null {
  if (content === null || content === undefined || content === '') return null;
  writeDebugLog(`collection Book Content: ${content}`);
  if (!content.startsWith('local')) return null;
  const open = content.indexOf('{');
  const close = content.lastIndexOf('}');
  if (open < 0 || close < open) throw new JsonParseError('history file: no table');
  let text = content.slice(open, close).replace(/[\n\t ]/g, '');
  for (const [from, to] of TABLE_TO_JSON) text = text.replaceAll(from, to);
  if (text.endsWith(',')) text = text.slice(0, -1);
  const decoded: unknown = JSON.parse(`${text}}`);
  if (!isJsonMap(decoded)) throw new JsonParseError('history file: expected map');
  return decoded;
}
