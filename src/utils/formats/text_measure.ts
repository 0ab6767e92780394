/** The style a text is measured in. */
export interface HynTextStyle {
  /** Font size in px. */
  fontSize: number;
  fontFamily?: string;
  fontWeight?: number | string;
  fontStyle?: 'normal' | 'italic';
  /** Line height as a multiple of the font size; the font's own when absent. */
  height?: number;
}

export interface TextSize {
  width: number;
  height: number;
}

let context: CanvasRenderingContext2D | null | undefined;

/** One off-screen canvas serves every measurement; null where the browser has no 2D canvas. */
function measuringContext(): CanvasRenderingContext2D | null {
  if (context === undefined) context = document.createElement('canvas').getContext('2d');
  return context;
}

function cssFont(style: HynTextStyle): string {
  const family = style.fontFamily ?? 'sans-serif';
  return `${style.fontStyle ?? 'normal'} ${String(style.fontWeight ?? 'normal')} ${style.fontSize}px ${family}`;
}

/** The size of the text laid out on one line, left to right, without a width limit. */
function measure(text: string, style: HynTextStyle): TextSize {
  const ctx = measuringContext();
  if (ctx === null || text === '') return { width: 0, height: 0 };
  ctx.font = cssFont(style);
  ctx.direction = 'ltr';
  const metrics = ctx.measureText(text);
  const fontHeight = metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent;
  return { width: metrics.width, height: style.height === undefined ? fontHeight : style.height * style.fontSize };
}

/** The size of the label "通关曲目" in the style; the learning map sizes its label area with it. */
export function boundingTextSize(style: HynTextStyle): TextSize {
  return measure('通关曲目', style);
}

/** The width of the text without its last character, on one line in the style; 0 for the empty text. */
export function paintWidthWithTextStyle(style: HynTextStyle, text: string): number {
  return measure(Array.from(text).slice(0, -1).join(''), style).width;
}

/** The width of the whole text on one line in the style; 0 for the empty text. */
export function textWidth(style: HynTextStyle, text: string): number {
  return measure(text, style).width;
}
