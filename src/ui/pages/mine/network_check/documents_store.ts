import { Box } from '@/utils/storage/box_store';

/** Files of the network check under the documents directory, by their path there. */
export interface DocumentsStore {
  read(path: string): Promise<Uint8Array | undefined>;
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Deletes a file when it exists. */
  remove(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
}

/** The documents kept on the device in a box of their own. */
export function boxDocumentsStore(box: Box = Box.openBox('network_check_files')): DocumentsStore {
  return {
    async read(path) {
      const value = await box.get<unknown>(path);
      return value instanceof Uint8Array ? value : undefined;
    },
    write: (path, bytes) => box.put(path, bytes),
    remove: (path) => box.delete(path),
    async exists(path) {
      return (await box.get<unknown>(path)) !== undefined;
    },
  };
}
