import type { CSSProperties } from 'react';
import { argb } from '../../ui/widget/colors';
import { HynFitText } from '../../ui/widget/hyn_fit_text';
import { HYNZoomAnimationWidget } from '../../ui/widget/learning_map/hyn_zoom_animation_widget';
import { SafeClickGesture } from '../../ui/widget/safe_click_gesture';
import { useIsLandscape } from '../../ui/widget/use_screen_size';
import { fitFont, fitW } from '../../utils/screen/hyn_screen_util';
import { compassAsset } from '../assets/compass_assets';
import { UnitModel } from '../model/unit_model';
import { AlbumCoverWidget } from './album_cover_widget';
import type { AlbumPlayAction } from './album_cover_widget';
import { onAudioPlayFinished } from './album_song_stop';
import { RatingBar } from './rating_bar';

const DIR = 'assets/images/compass_home/adult_piano/';
const WHITE = '#FFFFFF';
/** The page the card's tap is reported under. */
export const UNIT_LIST_PAGE = 'unit_list_page';

/** A unit that exists with status 0: not yet open to the learner. */
export const isUnitLocked = (unit: UnitModel | undefined): boolean => unit?.status === 0;

const dimmed = (locked: boolean, alpha: number): string => (locked ? argb((alpha << 24) | 0xffffff) : WHITE);

export function UnitTitleWidget({ title, locked }: { title: string; locked: boolean }) {
  return <span style={{ display: 'block', fontSize: fitFont(24, 14), color: dimmed(locked, 0x70) }}>{title}</span>;
}

export function UnitSongTitleWidget({ name, locked }: { name: string; locked: boolean }) {
  return (
    <HynFitText
      text={name}
      fontSize={fitFont(35, 24)}
      minFontSize={fitFont(30, 20)}
      maxLines={2}
      style={{ display: 'block', fontWeight: 500, color: dimmed(locked, 0x94) }}
    />
  );
}

/** One line for each description entry, in order, as given. */
export function UnitDescWidget({ desc, locked }: { desc: readonly string[]; locked: boolean }) {
  if (desc.length === 0) return null;
  const style: CSSProperties = { display: 'block', fontSize: fitFont(24, 13), fontWeight: 500, color: dimmed(locked, 0x94) };
  return (
    <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {desc.map((line, i) => (
        <span key={i} style={style}>
          {line}
        </span>
      ))}
    </span>
  );
}

function StatusIcon({ name }: { name: string }) {
  const size = fitW(32, 16);
  return <img src={compassAsset(`${DIR}${name}.png`)} alt="" width={size} height={size} style={{ display: 'block', marginRight: fitW(8, 5) }} />;
}

const statusRow: CSSProperties = { display: 'flex', alignItems: 'center' };

export function UnitStatus0Widget() {
  return (
    <span style={statusRow}>
      <StatusIcon name="unit_status_0" />
      <span style={{ fontSize: fitFont(24, 12), color: argb(0x80ffffff) }}>未开始</span>
    </span>
  );
}

export function UnitStatus2Widget() {
  return (
    <span style={statusRow}>
      <StatusIcon name="phrase_status_2" />
      <span style={{ fontSize: fitFont(24, 12), color: WHITE }}>已完成</span>
    </span>
  );
}

/** The share of the stages finished; 1 for a unit without stages. */
export function stageShare(unit: UnitModel): number {
  const total = unit.stageNum ?? 0;
  if (total < 1) return 1;
  return Math.min(1, Math.max(0, (unit.finishedStageNum ?? 0) / total));
}

/** "进行中 " with the stages finished of all, and the progress bar. */
export function UnitStatus1Widget({ unit }: { unit: UnitModel }) {
  const length = fitW(201, 110);
  const thickness = fitW(10, 6);
  const share = stageShare(unit);
  return (
    <span style={statusRow}>
      <span style={{ fontSize: fitFont(20, 11), color: WHITE, marginRight: fitW(15, 9), whiteSpace: 'pre' }}>
        {`进行中 ${String(unit.finishedStageNum ?? 0)}/${String(unit.stageNum ?? 0)}`}
      </span>
      <span
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(share * 100)}
        style={{ position: 'relative', width: length, height: thickness, borderRadius: thickness / 2, background: argb(0x33000000), flex: 'none' }}
      >
        <span
          data-fill={share}
          style={{ position: 'absolute', left: 0, top: 3, bottom: 3, width: length * share, borderRadius: thickness / 2, background: argb(0xffffd358) }}
        />
      </span>
    </span>
  );
}

/** The status line of a unit: locked, in progress, or (any other status, or no unit) finished. */
function StatusWidget({ unit }: { unit: UnitModel | undefined }) {
  if (isUnitLocked(unit)) return <UnitStatus0Widget />;
  if (unit?.status === 1) return <UnitStatus1Widget unit={unit} />;
  return <UnitStatus2Widget />;
}

/** The score as the plate draws it (at most 100), and whether the plate is white. */
export function starPlate(unit: UnitModel | undefined): { white: boolean; score: number } {
  const score = Math.min(unit?.compositeScore ?? 0, 100);
  const white = ((unit?.showStar ?? 0) >= 1 && score > 0) || unit === undefined || unit.status !== 0;
  return white ? { white, score } : { white, score: 0 };
}

/** The plate of up to three stars for the unit's score: white, or dark for a locked unit without a score. */
export function StarScoreWidget({ unit }: { unit: UnitModel | undefined }) {
  const { white, score } = starPlate(unit);
  return (
    <span
      data-plate={white ? 'white' : 'dark'}
      style={{
        position: 'absolute',
        left: fitW(25, 12),
        top: fitW(188, 94),
        width: fitW(177, 88.5),
        height: fitW(57, 28.5),
        borderRadius: fitW(28.5, 14.5),
        background: white ? WHITE : argb(0xff38325d),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <RatingBar
        value={score}
        size={fitW(40, 20)}
        spacing={fitW(9, 4.5)}
        fullImage={compassAsset(`${DIR}star.png`)}
        emptyImage={compassAsset(`${DIR}star_normal.png`)}
        greyImage={compassAsset(`${DIR}star_default.png`)}
        useGrey={isUnitLocked(unit)}
        onUpdate={() => undefined}
        label={`得分${String(score)}`}
      />
    </span>
  );
}

/** The record corner: its shadow, the record, and the star plate when the unit shows one. */
export function UnitAlbumCoverWidget({ unit, isPlaying, onPlay }: { unit: UnitModel | undefined; isPlaying: boolean; onPlay: AlbumPlayAction }) {
  return (
    <div style={{ position: 'absolute', right: 0, bottom: 0, width: fitW(253, 126.5), height: fitW(297, 148.5), pointerEvents: 'none' }}>
      <img src={compassAsset(`${DIR}disk_shadow.png`)} alt="" style={{ position: 'absolute', left: 0, top: 0, width: fitW(253, 126.5) }} />
      <div style={{ position: 'absolute', left: fitW(8, 4), top: fitW(8, 4), pointerEvents: 'auto' }}>
        <AlbumCoverWidget
          coverUrl={unit?.playerCover ?? ''}
          onPlay={onPlay}
          diameter={fitW(210, 105)}
          params={unit ? UnitModel.toJson(unit) : {}}
          canPlay={(unit?.showPlayer ?? 0) >= 1}
          unlocked={!isUnitLocked(unit)}
          isPlaying={isPlaying}
          songName={unit?.name ?? ''}
        />
      </div>
      {(unit?.showStar ?? 0) >= 1 && <StarScoreWidget unit={unit} />}
    </div>
  );
}

export interface UnitWidgetProps {
  readonly unit: UnitModel | undefined;
  /** The card's colour; none leaves it clear. */
  readonly color: string | undefined;
  readonly onTap: () => void;
  readonly onPlay: AlbumPlayAction;
  readonly isPlaying: boolean;
  /** The learner's current unit: the card breathes. */
  readonly isCurrent: boolean;
}

/**
 * One unit of the adult course as a card: title, song, description and status on the left,
 * the record with its stars at the lower right. A tap outside the record opens the unit.
 */
export function UnitWidget({ unit, color, onTap, onPlay, isPlaying, isCurrent }: UnitWidgetProps) {
  const landscape = useIsLandscape();
  const locked = isUnitLocked(unit);
  const title = unit?.title ?? '';
  const name = unit?.name ?? '';
  const card = (
    <div
      style={{
        position: 'relative',
        width: landscape ? fitW(646.5, 335) : fitW(770, 343),
        height: fitW(356.5, 185),
        borderRadius: fitW(24, 18),
        background: color,
        overflow: 'hidden',
      }}
    >
      <SafeClickGesture
        pageName={UNIT_LIST_PAGE}
        actName="btn_goto_study"
        itemName={unit?.id ?? ''}
        label={`${title} ${name}${locked ? '（未解锁）' : ''}`}
        onTap={onTap}
        style={{ position: 'absolute', inset: 0 }}
      >
        <div
          style={{
            position: 'absolute',
            left: fitW(32, 16),
            top: fitW(27, 16),
            width: landscape ? fitW(360, 193) : fitW(480, 200),
            height: fitW(270, 160),
            overflow: 'hidden',
          }}
        >
          <UnitTitleWidget title={title} locked={locked} />
          <div style={{ height: fitW(6.5, 2) }} />
          <UnitSongTitleWidget name={name} locked={locked} />
          <div style={{ height: fitW(12, 6) }} />
          <UnitDescWidget desc={unit?.desc ?? []} locked={locked} />
        </div>
        <div style={{ position: 'absolute', left: fitW(32, 16), bottom: fitW(32, 13.5), width: fitW(360, 185) }}>
          <StatusWidget unit={unit} />
        </div>
      </SafeClickGesture>
      <UnitAlbumCoverWidget unit={unit} isPlaying={isPlaying} onPlay={onPlay} />
    </div>
  );
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <HYNZoomAnimationWidget animate={isCurrent}>{card}</HYNZoomAnimationWidget>
    </div>
  );
}

/** Tells the record of unit `id` that its melody ended. */
UnitWidget.onAudioPlayFinished = onAudioPlayFinished;
