import type { CSSProperties, ReactNode } from 'react';
import { argb } from '../../ui/widget/colors';
import { fitFont, fitW } from '../../ui/widget/dp';
import { SafeClickGesture } from '../../ui/widget/safe_click_gesture';
import { printDebugLog } from '../../utils/log';
import { ExpressionUtil } from './expression_util';

interface Mark<K extends string> {
  readonly kind: K;
  readonly start: string;
  readonly end: string;
}

/** The marked parts of a comment or message text, tested in this order at every position. */
const COMMENT_MARKS = [
  { kind: 'expression', start: '[', end: ']' },
  { kind: 'time', start: '/time', end: 'time/' },
  { kind: 'name', start: '/name', end: 'name/' },
  { kind: 'delete', start: '/delete', end: 'delete/' },
  { kind: 'click', start: '/click', end: 'click/' },
] as const;

/** The one mark of an expandable description: its "collapse" button. */
const HEADER_MARKS = [{ kind: 'moreBtn', start: '/moreBtn', end: 'moreBtn/' }] as const;

/** The collapse mark that an expanded description ends with. */
export const MORE_BTN_MARK = '/moreBtn 收起 moreBtn/';

type CommentKind = (typeof COMMENT_MARKS)[number]['kind'];

/** A segment of a marked text: plain text, or a marked part with its text (marks removed; an expression keeps its brackets). */
export interface SpanSegment<K extends string = CommentKind> {
  readonly kind: 'text' | K;
  readonly text: string;
}

function removeAll(text: string, ...marks: string[]): string {
  return marks.reduce((t, m) => t.split(m).join(''), text);
}

/**
 * Splits a text at its marks. A part whose end mark never comes, and a bracketed word that
 * is no expression, stay plain text, marks included.
 */
function specialSpans<K extends string>(text: string, marks: readonly Mark<K>[]): SpanSegment<K>[] {
  const segments: SpanSegment<K>[] = [];
  let plain = '';
  let i = 0;
  const flush = () => {
    if (plain !== '') segments.push({ kind: 'text', text: plain });
    plain = '';
  };
  while (i < text.length) {
    plain += text.charAt(i);
    i++;
    const mark = marks.find((m) => plain.endsWith(m.start));
    if (!mark) continue;
    const endAt = text.indexOf(mark.end, i);
    if (endAt < 0) continue;
    const full = mark.start + text.slice(i, endAt) + mark.end;
    const isExpression = mark.kind === 'expression';
    if (isExpression && !ExpressionUtil.instance.expressionMap.has(full)) continue;
    plain = plain.slice(0, -mark.start.length);
    flush();
    segments.push({ kind: mark.kind, text: isExpression ? full : removeAll(full, mark.start, mark.end) });
    i = endAt + mark.end.length;
  }
  flush();
  return segments;
}

/** The segments of a comment or message text. */
export function commentSpecialSpans(text: string): SpanSegment[] {
  return specialSpans(text, COMMENT_MARKS);
}

/** The segments of an expandable description. */
export function headerSpecialSpans(text: string): SpanSegment<'moreBtn'>[] {
  return specialSpans(text, HEADER_MARKS);
}

const GREY = argb(0xff999999);

/** An expression's picture inline in a text, sized to the text's font. */
export function ExpressionPicture({ token }: { token: string }) {
  return (
    <img
      src={ExpressionUtil.instance.pictureOf(token)}
      alt={token}
      style={{ width: 'calc(1em + 8px)', height: 'calc(1em + 6px)', margin: 2, objectFit: 'cover', verticalAlign: 'middle' }}
    />
  );
}

function commentNode(segment: SpanSegment, key: number): ReactNode {
  switch (segment.kind) {
    case 'text':
      return segment.text;
    case 'expression':
      return <ExpressionPicture key={key} token={segment.text} />;
    case 'time':
      // Smaller than the text it follows, whatever that text's size.
      return <span key={key} data-comment-time style={{ display: 'inline-block', color: GREY, fontSize: '0.8em' }}>{segment.text}</span>;
    case 'name':
    case 'delete':
      return <span key={key} style={{ color: GREY }}>{segment.text}</span>;
    case 'click':
      return <span key={key} style={{ color: argb(0xff18be78) }}>{segment.text}</span>;
  }
}

/** The parts of a comment or message text as nodes, for a box of the caller's own. */
export function commentSpecialNodes(text: string): ReactNode[] {
  return commentSpecialSpans(text).map(commentNode);
}

/** A comment or message text with its expressions as pictures and its marked parts in their colours. */
export function CommentSpecialSpanBuilder({ text, style }: { text: string; style?: CSSProperties }) {
  return <span style={style}>{commentSpecialNodes(text)}</span>;
}

export interface MyHeaderSpecialSpanBuilderProps {
  readonly text: string;
  readonly onTap: () => void;
  readonly pageName: string;
  readonly style?: CSSProperties;
}

/** An expanded description whose "/moreBtn … moreBtn/" part is its small "collapse" button. */
export function MyHeaderSpecialSpanBuilder({ text, onTap, pageName, style }: MyHeaderSpecialSpanBuilderProps) {
  return (
    <span style={style}>
      {headerSpecialSpans(text).map((segment, key) =>
        segment.kind === 'text' ? (
          segment.text
        ) : (
          <SafeClickGesture
            key={key}
            pageName={pageName}
            actName="button_gov_kol_finish"
            onTap={() => {
              printDebugLog('点击了收起');
              onTap();
            }}
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              verticalAlign: 'middle',
              marginLeft: fitW(15, 10),
              height: fitW(26, 21),
              width: fitW(57, 46),
              background: 'rgba(255, 255, 255, 0.37)',
              borderRadius: fitW(13, 10),
              color: '#fff',
              fontSize: fitFont(14, 24),
              whiteSpace: 'nowrap',
            }}
          >
            {segment.text}
          </SafeClickGesture>
        ),
      )}
    </span>
  );
}
