import type { JsonMap } from '../json_reader';
import { md5OfBytes } from '../crypto/digests';

/** One entry of a directory listing; paths are full paths below the store's root. */
export interface FileEntry {
  readonly path: string;
  readonly kind: 'file' | 'directory' | 'other';
}

/** The app's documents directory: the file area that downloads and probes write to. */
export interface DocumentsFiles {
  /** Path of the documents directory. */
  readonly root: string;
  /** The entries of a directory, without going into them; null when it does not exist. */
  list(dir: string): Promise<FileEntry[] | null>;
  /** A file's MD5 (32 lowercase hex digits) and length in bytes; fails for a missing file. */
  checksum(path: string): Promise<{ md5: string; size: number }>;
  /** Deletes a file when it exists. */
  remove(path: string): Promise<void>;
}

/** Deepest level listed below the starting directory. */
const MAX_DEPTH = 4;

/**
 * Every file below a directory with its MD5 and size, five levels at most (the directory
 * and four below it). A file that cannot be read fails the whole listing.
 */
export async function recursionFile(files: DocumentsFiles, path: string, depth: number): Promise<JsonMap> {
  if (depth > MAX_DEPTH) return {};
  const entries = await files.list(path);
  if (!entries) return {};
  const out: JsonMap = {};
  for (const entry of entries) {
    if (entry.kind === 'file') {
      const { md5, size } = await files.checksum(entry.path);
      out[entry.path] = { md5, size };
    } else if (entry.kind === 'directory') {
      Object.assign(out, await recursionFile(files, entry.path, depth + 1));
    }
  }
  return out;
}

// The async iteration of directory handles, which the DOM typings in use leave out.
interface IterableDirectory {
  entries(): AsyncIterableIterator<[string, FileSystemHandle]>;
}

function segments(path: string): string[] {
  return path.split('/').filter((s) => s !== '' && s !== '.');
}

async function directoryAt(path: string): Promise<FileSystemDirectoryHandle | null> {
  let dir = await navigator.storage.getDirectory();
  try {
    for (const name of segments(path)) dir = await dir.getDirectoryHandle(name);
    return dir;
  } catch {
    return null;
  }
}

function parentAndName(path: string): { parent: string; name: string } {
  const parts = segments(path);
  return { parent: parts.slice(0, -1).join('/'), name: parts[parts.length - 1] ?? '' };
}

/** The documents directory in the browser's private file system of this origin. */
export function originPrivateDocuments(root = 'documents'): DocumentsFiles {
  return {
    root,
    async list(dir) {
      const handle = await directoryAt(dir);
      if (!handle) return null;
      const entries: FileEntry[] = [];
      for await (const [name, child] of (handle as unknown as IterableDirectory).entries()) {
        entries.push({ path: `${dir}/${name}`, kind: child.kind });
      }
      return entries;
    },
    async checksum(path) {
      const { parent, name } = parentAndName(path);
      const dir = await directoryAt(parent);
      if (!dir) throw new Error(`no such file: ${path}`);
      const file = await (await dir.getFileHandle(name)).getFile();
      return { md5: md5OfBytes(new Uint8Array(await file.arrayBuffer())), size: file.size };
    },
    async remove(path) {
      const { parent, name } = parentAndName(path);
      const dir = await directoryAt(parent);
      if (!dir) return;
      try {
        await dir.removeEntry(name);
      } catch {
        // Not there: nothing to delete.
      }
    },
  };
}
