import { Box } from '../storage/box_store';

/** The files of spoken sentences on the device, by file name. */
export interface AudioFiles {
  read(name: string): Promise<Blob | undefined>;
  write(name: string, body: Blob): Promise<void>;
  delete(name: string): Promise<void>;
}

/** The sentence files kept as blobs in the box "tts_audio"; kept across runs, nothing trims them. */
export const ttsAudioFiles: AudioFiles = {
  read: async (name) => {
    const value = await Box.openBox('tts_audio').get<unknown>(name);
    return value instanceof Blob ? value : undefined;
  },
  write: (name, body) => Box.openBox('tts_audio').put(name, body),
  delete: (name) => Box.openBox('tts_audio').delete(name),
};
