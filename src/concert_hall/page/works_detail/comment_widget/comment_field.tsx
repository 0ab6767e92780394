import { forwardRef, useRef } from 'react';
import type { CSSProperties, TextareaHTMLAttributes } from 'react';
import { ExpressionUtil } from '../../../widget/expression_util';

/** The text of the field cut into plain runs and known expression keys. */
export function mirrorRuns(text: string): { text: string; picture?: string }[] {
  return text
    .split(/(\[[^[\]]*\])/)
    .filter((run) => run !== '')
    .map((run) => {
      const picture = ExpressionUtil.instance.pictureOf(run);
      return picture === undefined ? { text: run } : { text: run, picture };
    });
}

export interface CommentFieldProps extends Omit<TextareaHTMLAttributes<HTMLTextAreaElement>, 'value' | 'style'> {
  readonly value: string;
  /** Font, line height and colour shared by the field and its mirror. */
  readonly textStyle: CSSProperties;
  readonly maxHeight: number;
  readonly caretColor: string;
}

/**
 * A text field that shows its expressions as pictures: the typed text is drawn by a mirror
 * under a transparent field, each expression over the room its key takes, so the caret and
 * the selection stay the field's own.
 */
export const CommentField = forwardRef<HTMLTextAreaElement, CommentFieldProps>(function CommentField(
  { value, textStyle, maxHeight, caretColor, onScroll, ...field },
  ref,
) {
  const mirror = useRef<HTMLDivElement>(null);
  const shared: CSSProperties = { ...textStyle, gridArea: '1 / 1', margin: 0, padding: 0, border: 'none', whiteSpace: 'pre-wrap', overflowWrap: 'break-word', wordBreak: 'break-all', maxHeight, boxSizing: 'border-box' };
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'grid' }}>
      <div ref={mirror} aria-hidden="true" data-testid="comment-mirror" style={{ ...shared, overflow: 'hidden', pointerEvents: 'none' }}>
        {mirrorRuns(value).map((run, i) =>
          run.picture === undefined ? (
            run.text
          ) : (
            <span key={i} data-expression={run.text} style={{ color: 'transparent', background: `url("${run.picture}") center / contain no-repeat` }}>
              {run.text}
            </span>
          ),
        )}
        {/* A closing line break takes its line in the field: the mirror keeps it too. */}
        {value.endsWith('\n') ? ' ' : null}
      </div>
      <textarea
        ref={ref}
        {...field}
        value={value}
        onScroll={(e) => {
          if (mirror.current) mirror.current.scrollTop = e.currentTarget.scrollTop;
          onScroll?.(e);
        }}
        style={{ ...shared, color: 'transparent', caretColor, background: 'transparent', outline: 'none', resize: 'none', overflowY: 'auto', fieldSizing: 'content' }}
      />
    </div>
  );
});
