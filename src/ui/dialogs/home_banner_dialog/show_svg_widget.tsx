import { SvgaAnimeWidget } from '../../widget/svga_anime_widget';

export interface ShowSvgWidgetProps {
  width: number;
  height: number;
  /** The animation's address; an empty box without one. */
  svgUrl?: string;
  label: string;
}

/** A vector animation in a fixed box, scaled to fit inside it and repeated without end. */
export function ShowSvgWidget({ width, height, svgUrl, label }: ShowSvgWidgetProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width, height, overflow: 'hidden' }}>
      {svgUrl !== undefined && svgUrl !== '' && <SvgaAnimeWidget svgaUrl={svgUrl} width={width} height={height} label={label} />}
    </div>
  );
}
