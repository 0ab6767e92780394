import { fitFont, fitW, isTablet } from '../../ui/widget/dp';

export interface AdultCommonTagWidgetProps {
  readonly text: string;
  readonly textColor: string;
  readonly backgroundColor: string;
  readonly borderColor: string;
  /** A small gap follows the tag. */
  readonly hasRightGap?: boolean;
}

/** The small one-line tag chip of the adult library's lists (the level of a score). */
export function AdultCommonTagWidget({ text, textColor, backgroundColor, borderColor, hasRightGap = false }: AdultCommonTagWidgetProps) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        height: fitW(24, 16),
        padding: `0 ${String(fitW(7.5, 5))}px`,
        marginRight: hasRightGap ? fitW(6, 4) : 0,
        background: backgroundColor,
        border: `${String(isTablet() ? 0.75 : 0.5)}px solid ${borderColor}`,
        borderRadius: fitW(6, 4),
        color: textColor,
        fontSize: fitFont(16.5, 11),
        whiteSpace: 'nowrap',
        boxSizing: 'border-box',
      }}
    >
      {text}
    </span>
  );
}
