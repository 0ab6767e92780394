import { fitFont, fitW } from '../../../../ui/widget/dp';
import type { OfficialCommentItem } from '../../../model/comment_list_model';
import { likeCountText } from '../../../widget/works_feed_item_actions';

/** The work's official comments, each with how often it was given. */
export function CommentOfficialWidget({ list }: { list: readonly OfficialCommentItem[] }) {
  if (list.length === 0) return null;
  return (
    <ul aria-label="官方评论" style={{ listStyle: 'none', margin: 0, padding: `${String(fitW(12, 6))}px 0`, display: 'flex', flexWrap: 'wrap', gap: fitW(12, 6) }}>
      {list.map((c, i) => (
        <li key={`${c.content ?? ''}-${String(i)}`} style={{ display: 'inline-flex', alignItems: 'center', gap: 4, padding: `${String(fitW(6, 4))}px ${String(fitW(16, 10))}px`, borderRadius: 999, background: '#f3faf6', fontSize: fitFont(22, 12), color: '#333' }}>
          <span>{c.content}</span>
          <span style={{ color: '#18be78' }}>{likeCountText(c.amount ?? 0)}</span>
        </li>
      ))}
    </ul>
  );
}
