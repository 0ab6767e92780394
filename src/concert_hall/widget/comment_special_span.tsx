import type { CSSProperties, ReactNode } from 'react';
import { argb } from '../../ui/widget/colors';
import { fitFont } from '../../ui/widget/dp';
import { ExpressionUtil } from './expression_util';

/** The marked parts of a comment or message text, tested in this order at every position. */
const MARKS = [
  { kind: 'expression', start: '[', end: ']' },
  { kind: 'time', start: '/time', end: 'time/' },
  { kind: 'name', start: '/name', end: 'name/' },
  { kind: 'delete', start: '/delete', end: 'delete/' },
  { kind: 'click', start: '/click', end: 'click/' },
] as const;

type MarkKind = (typeof MARKS)[number]['kind'];

/** A segment of a marked text: plain text, or a marked part with its text (marks removed; an expression keeps its brackets). */
export interface SpanSegment {
  readonly kind: 'text' | MarkKind;
  readonly text: string;
}

function removeAll(text: string, ...marks: string[]): string {
  return marks.reduce((t, m) => t.split(m).join(''), text);
}

/**
 * Splits a text at its marks. A part whose end mark never comes, and a bracketed word that
 * is no expression, stay plain text, marks included.
 */
export function commentSpecialSpans(text: string): SpanSegment[] {
  const segments: SpanSegment[] = [];
  let plain = '';
  let i = 0;
  const flush = () => {
    if (plain !== '') segments.push({ kind: 'text', text: plain });
    plain = '';
  };
  while (i < text.length) {
    plain += text.charAt(i);
    i++;
    const mark = MARKS.find((m) => plain.endsWith(m.start));
    if (!mark) continue;
    const endAt = text.indexOf(mark.end, i);
    if (endAt < 0) continue;
    const full = mark.start + text.slice(i, endAt) + mark.end;
    if (mark.kind === 'expression' && !ExpressionUtil.instance.expressionMap.has(full)) continue;
    plain = plain.slice(0, -mark.start.length);
    flush();
    segments.push({ kind: mark.kind, text: mark.kind === 'expression' ? full : removeAll(full, mark.start, mark.end) });
    i = endAt + mark.end.length;
  }
  flush();
  return segments;
}

const GREY = argb(0xff999999);

function segmentNode(segment: SpanSegment, key: number): ReactNode {
  switch (segment.kind) {
    case 'text':
      return segment.text;
    case 'expression':
      return (
        <img
          key={key}
          src={ExpressionUtil.instance.pictureOf(segment.text)}
          alt={segment.text}
          style={{ width: 'calc(1em + 8px)', height: 'calc(1em + 6px)', margin: 2, objectFit: 'cover', verticalAlign: 'middle' }}
        />
      );
    case 'time':
      return <span key={key} style={{ display: 'inline-block', color: GREY, fontSize: fitFont(14, 20) }}>{segment.text}</span>;
    case 'name':
    case 'delete':
      return <span key={key} style={{ color: GREY }}>{segment.text}</span>;
    case 'click':
      return <span key={key} style={{ color: argb(0xff18be78) }}>{segment.text}</span>;
  }
}

/** A comment or message text with its expressions as pictures and its marked parts in their colours. */
export function CommentSpecialSpanBuilder({ text, style }: { text: string; style?: CSSProperties }) {
  return <span style={style}>{commentSpecialSpans(text).map(segmentNode)}</span>;
}
