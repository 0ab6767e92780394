import { useEffect, useState } from 'react';
import type { CSSProperties } from 'react';
import { HYNCachedNetworkImage } from '../../ui/widget/hyn_cached_network_image';
import { SafeClickGesture } from '../../ui/widget/safe_click_gesture';
import { STOP_ALBUM_SONG_PLAY_PREFIX } from '../../utils/bus_events';
import { bus } from '../../utils/event_bus';
import type { JsonMap } from '../../utils/json_reader';
import { compassAsset } from '../assets/compass_assets';
import './album_cover_widget.css';

const DIR = 'assets/images/compass_home/adult_piano/';

/** The record's play action: `params` the unit's JSON, `doPlay` true to start and false to stop. */
export type AlbumPlayAction = (args: { params: JsonMap; doPlay: boolean }) => unknown;

export interface AlbumCoverWidgetProps {
  readonly coverUrl: string;
  readonly onPlay: AlbumPlayAction;
  readonly diameter: number;
  /** The unit's JSON; its "id" names the stop event the record listens to. */
  readonly params: JsonMap;
  readonly canPlay: boolean;
  readonly unlocked: boolean;
  readonly isPlaying: boolean;
  /** The song's name, for the toggle's accessible name. */
  readonly songName: string;
}

/** The playing flag: the record's own, flipped by its taps and stop event, and taken over from the card whenever the card's changes. */
function usePlayingFlag(isPlaying: boolean): [boolean, (playing: boolean) => void] {
  const [playing, setPlaying] = useState(isPlaying);
  const [given, setGiven] = useState(isPlaying);
  if (given !== isPlaying) {
    setGiven(isPlaying);
    setPlaying(isPlaying);
  }
  return [playing, setPlaying];
}

/**
 * The unit's record: its cover on a disk that turns while the melody plays and stops in place,
 * a play or stop sign when it can play, a grey veil when the unit is locked. A tap starts or
 * stops the melody (ignored for a second after); the unit's stop event turns it still.
 */
export function AlbumCoverWidget({ coverUrl, onPlay, diameter, params, canPlay, unlocked, isPlaying, songName }: AlbumCoverWidgetProps) {
  const [playing, setPlaying] = usePlayingFlag(isPlaying);
  const [owner] = useState(() => ({}));
  const id = typeof params.id === 'string' ? params.id : '';

  useEffect(() => {
    if (id === '') return;
    return bus.on(owner, `${STOP_ALBUM_SONG_PLAY_PREFIX}${id}`, () => {
      setPlaying(false);
    });
  }, [id, owner, setPlaying]);

  const tap = () => {
    setPlaying(!playing);
    void onPlay({ params, doPlay: !playing });
  };

  const circle: CSSProperties = {
    position: 'absolute',
    inset: 0,
    borderRadius: '50%',
    overflow: 'hidden',
  };
  const fallback = () => <img src={compassAsset(`${DIR}disk_default.png`)} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />;
  const layers = (
    <>
      <div className="hyn-album-disk" data-turning={playing} style={{ ...circle, animationPlayState: playing ? 'running' : 'paused' }}>
        <HYNCachedNetworkImage imageUrl={coverUrl} alt="" width={diameter} height={diameter} fit="cover" placeholderBuilder={fallback} errorBuilder={fallback} />
      </div>
      {canPlay && <img src={compassAsset(`${DIR}disk_${playing ? 'stop' : 'play'}.png`)} alt="" style={{ ...circle, width: '100%', height: '100%' }} />}
      {!unlocked && <img src={compassAsset(`${DIR}disk_grey.png`)} alt="" data-veil="grey" style={{ ...circle, width: '100%', height: '100%' }} />}
    </>
  );
  // A change of size settles with a little overshoot.
  const box: CSSProperties = { position: 'relative', width: diameter, height: diameter, transition: 'width 3s cubic-bezier(0.34, 1.56, 0.64, 1), height 3s cubic-bezier(0.34, 1.56, 0.64, 1)' };
  // Lying over the card, a record that cannot play still keeps its taps from the card.
  if (!canPlay) return <div style={box}>{layers}</div>;
  return (
    <SafeClickGesture actName="btn_play" label={`${playing ? '停止' : '播放'}${songName}`} pressed={playing} onTap={tap} style={box}>
      {layers}
    </SafeClickGesture>
  );
}
