import type { ReactNode } from 'react';
import { hallAsset } from '../../../widget/hall_assets';
import { EXPRESSIONS } from './expressions';

const TOKEN = /\[([^[\]]+)\]/g;

/**
 * A comment text as views: plain text nodes, and a picture for each "[name]" of a known
 * expression; an unknown name stays text. Nothing of the text is read as markup.
 */
export function CommentSpecialSpanBuilder({ text, size }: { text: string; size: number }): ReactNode {
  const parts: ReactNode[] = [];
  let last = 0;
  for (const match of text.matchAll(TOKEN)) {
    const picture = EXPRESSIONS.get(match[1] ?? '');
    if (picture === undefined) continue;
    if (match.index > last) parts.push(text.slice(last, match.index));
    parts.push(<img key={match.index} src={hallAsset(picture)} alt={match[0]} width={size} height={size} style={{ verticalAlign: 'text-bottom' }} />);
    last = match.index + match[0].length;
  }
  if (last < text.length) parts.push(text.slice(last));
  return <>{parts}</>;
}
