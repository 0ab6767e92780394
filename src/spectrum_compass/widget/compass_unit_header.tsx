/*
 * Draws the start of a unit on the map, with its name and, when the unit has a player, a record
 * disk that can be tapped. It keeps no state: the caller says whether the melody plays and
 * receives the taps through onDisk. Portrait draws a title band with or without the disk.
 * Landscape draws a tall card that is itself the tap target, or a bare spacer when there is no
 * player. Both directions share the disk drawing and the tap wrapper, and sizes come in pairs
 * handed to the fit helpers.
 */
import type { CSSProperties, ReactNode } from 'react';
import { HynFitText } from '../../ui/widget/hyn_fit_text';
import { SafeClickGesture } from '../../ui/widget/safe_click_gesture';
import { SvgaAnimeWidget } from '../../ui/widget/svga_anime_widget';
import { textWidth } from '../../utils/formats/text_measure';
import { fitFont, fitW, isTabletPreference } from '../../utils/screen/hyn_screen_util';
import { compassAsset, DISK_ANIM_SVGA } from '../assets/compass_assets';
import type { Unit } from '../model/compass_study_maps_model';
import { CompassStyleConfig } from '../utils/compass_style_config';
import type { UnitPaletteEntry } from '../utils/compass_style_config';

const DIR = 'assets/images/compass_home/';
const DISK_LABEL = '通关曲目';

/** The width of the disk's "通关曲目" label. */
export function getDiskWidgetTitleWidth(landscape: boolean): number {
  // Landscape takes its width from the pair alone; the text is measured just for portrait on a
  // tablet.
  if (landscape) return fitW(100, 65);
  const width = fitW(78, 65);
  if (!isTabletPreference()) return width;
  // The label grows with its text but never drops below the fitted width. Against a width of 78, a
  // text of 70 gives 70 + 22 = 92 and widens the label, while a text of 50 gives 72 and leaves it
  // at 78.
  return Math.max(width, textWidth({ fontSize: fitFont(14, 10) }, DISK_LABEL) + 22);
}

/** The record disk: turning while this unit's melody plays, still otherwise, over its label. */
function DiskWidget({ playing, landscape }: { playing: boolean; landscape: boolean }) {
  const size = landscape ? { width: fitW(200, 140.5), height: fitW(180, 126.5) } : { width: fitW(122, 100), height: fitW(110, 90) };
  // Serves twice: as the picture of the resting disk and as the animation's placeholder. Sharing
  // one size keeps the layout from jumping when playback starts or stops.
  const still = <img src={compassAsset(`${DIR}disk_static.png`)} alt="" style={{ ...size, objectFit: 'cover', display: 'block' }} />;
  // Disk and label occupy the same grid cell, aligned to its bottom. The label comes later in the
  // markup, so it paints over the disk, and the margins shift the two against each other.
  return (
    <div style={{ display: 'grid', justifyItems: 'center', alignItems: 'end' }}>
      <div style={{ gridArea: '1 / 1', ...(landscape ? { marginRight: fitW(18, 8) } : { marginBottom: fitW(14, 8) }) }}>
        {playing ? <SvgaAnimeWidget svgaUrl={DISK_ANIM_SVGA} width={size.width} height={size.height} label="" placeholder={still} /> : still}
      </div>
      <span
        style={{
          gridArea: '1 / 1',
          boxSizing: 'border-box',
          width: getDiskWidgetTitleWidth(landscape),
          height: landscape ? fitW(33, 19) : fitW(30, 19),
          marginLeft: landscape ? fitW(10, 8) : fitW(15, 11),
          marginBottom: landscape ? fitW(2, 9) : fitW(10, 8),
          display: 'flex',
          alignItems: 'center',
          background: '#fff',
          border: `${String(fitW(1, 0.5))}px solid #DBDBDB`,
          borderRadius: landscape ? fitW(16.5, 9.5) : fitW(13.5, 9.5),
        }}
      >
        <HynFitText text={DISK_LABEL} fontSize={landscape ? fitFont(16, 10) : fitFont(14, 10)} style={{ width: '100%', color: '#1A1A1A', textAlign: 'center' }} />
      </span>
    </div>
  );
}

export interface CompassUnitHeaderProps {
  readonly pageName: string;
  readonly unitIndex: number;
  readonly unit: Unit | undefined;
  readonly palette: UnitPaletteEntry;
  readonly landscape: boolean;
  readonly screenWidth: number;
  readonly playing: boolean;
  readonly onDisk: () => void;
}

/** The unit's start: its title card (with the record disk when the unit has a player) or a spacer. */
export function CompassUnitHeader({ pageName, unitIndex, unit, palette, landscape, screenWidth, playing, onDisk }: CompassUnitHeaderProps) {
  const tablet = isTabletPreference();
  // A missing unit, missing extra data or any value other than 1 means no player.
  const showPlayer = unit?.unitExtra?.showPlayer === 1;
  // Wraps whatever should start or stop the melody. Portrait passes just the disk and landscape
  // the whole card, so the label, pressed state and 500 ms click interval stay the same in both.
  const disk = (content: ReactNode, style?: CSSProperties) => (
    <SafeClickGesture
      label={`${playing ? '停止播放' : '播放'} ${DISK_LABEL} ${unit?.name ?? ''}`}
      pressed={playing}
      pageName={pageName}
      actName="button_disk_play"
      itemName={`id_${unit?.id ?? ''}`}
      milliseconds={500}
      onTap={onDisk}
      style={style}
    >
      {content}
    </SafeClickGesture>
  );

  if (!landscape) {
    // The text column leaves room for the disk and the side padding: 2 * 32 + 122 = 186 in the
    // first figures and 2 * 22 + 100 = 144 in the second. Changing the portrait disk width or the
    // padding means changing this pair too. The room stays reserved when no disk is shown.
    return (
      <div
        style={{
          position: 'relative',
          width: '100%',
          height: fitW(128, 97),
          marginBottom: fitW(35.5, 28),
          background: `${palette.themeColor} url("${compassAsset(`${DIR}disk_bg${tablet ? '_pad' : ''}_v.png`)}") center / cover no-repeat`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${String(fitW(32, 22))}px`,
          boxSizing: 'border-box',
          flexShrink: 0,
        }}
      >
        <div style={{ width: screenWidth - fitW(186, 144), display: 'flex', flexDirection: 'column', color: '#fff' }}>
          <h3 style={{ margin: 0, fontWeight: 500 }}>
            <HynFitText text={unit?.title ?? ''} fontSize={fitFont(26, 20)} />
          </h3>
          <HynFitText text={unit?.name ?? ''} fontSize={fitFont(20, 16)} maxLines={3} />
        </div>
        {showPlayer && disk(<DiskWidget playing={playing} landscape={false} />)}
      </div>
    );
  }
  // Past this return the compiler knows that `unit` is defined, because `showPlayer` is a const
  // derived from it. That is why the card below reads `unit.name` without a guard.
  if (!showPlayer) {
    // The first unit gets a wider gap, 110 against 27 in the first figures, since no earlier unit
    // stands before it.
    return <div style={{ width: unitIndex === 0 ? fitW(110, 125) : fitW(27, 32.5), flexShrink: 0 }} />;
  }
  // Shared by the card, its coloured panel and the name, which loses the side margins: before
  // scaling, 266 - 2 * 15 = 236.
  const width = fitW(266, 170);
  // The panel starts below the card's top and ends at its bottom: 90 + 280 = 370, and 48 + 151 =
  // 199 for the second figures. The disk therefore rises above the coloured area. Changing one of
  // these heights means adjusting the others.
  return disk(
    <div style={{ position: 'relative', width, height: fitW(370, 199), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        style={{
          position: 'absolute',
          top: fitW(90, 48),
          width,
          height: fitW(280, 151),
          borderRadius: fitW(25, 12.5),
          background: `${palette.themeColor} url("${compassAsset(`${DIR}disk_bg${tablet ? '_pad' : ''}.png`)}") center / cover no-repeat`,
        }}
      />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <DiskWidget playing={playing} landscape />
        <div style={{ height: fitW(150, 65), width: width - 2 * fitW(15, 10), display: 'flex', alignItems: 'center' }}>
          <HynFitText text={unit.name ?? ''} fontSize={fitFont(28, 18)} maxLines={3} style={{ width: '100%', color: '#fff', fontWeight: 600, textAlign: 'center' }} />
        </div>
      </div>
    </div>,
    // Below the header bar that lies over the map, so the record disk on the card's top is not under it.
    { flexShrink: 0, marginLeft: fitW(70, 49), marginTop: CompassStyleConfig.headerHeight + fitW(24, 12), marginRight: fitW(48, 32.5), alignSelf: 'flex-start' },
  );
}
