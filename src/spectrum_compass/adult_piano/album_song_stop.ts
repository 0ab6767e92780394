import { STOP_ALBUM_SONG_PLAY_PREFIX } from '../../utils/bus_events';
import { bus } from '../../utils/event_bus';

/** Tells the record of unit `id` that its melody ended, so that it turns still; nothing for an empty id. */
export function onAudioPlayFinished(id: string): void {
  if (id !== '') bus.emit(`${STOP_ALBUM_SONG_PLAY_PREFIX}${id}`);
}
