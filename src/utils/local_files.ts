/**
 * Files the app holds in memory (a picked picture, a clipped avatar, a photo the host handed
 * over) under their `blob:` addresses. A picture or video element shows one by its address; the
 * app's own code reads the file from here, as the page's policy refuses to fetch `blob:` addresses.
 */
const held = new Map<string, Blob>();

/** Holds the file and gives its address; `releaseLocalFile` lets it go. */
export function holdLocalFile(file: Blob): string {
  const address = URL.createObjectURL(file);
  held.set(address, file);
  return address;
}

/** The file held under the address, or undefined. */
export function localFile(address: string): Blob | undefined {
  return held.get(address);
}

export function releaseLocalFile(address: string): void {
  URL.revokeObjectURL(address);
  held.delete(address);
}
