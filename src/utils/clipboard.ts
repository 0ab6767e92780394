import copy from 'copy-to-clipboard';

/** Puts a text on the clipboard: the browser's clipboard where it is allowed, else a copy command. */
export async function copyToClipboard(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    // No clipboard API, or the page may not use it now (no focus, no permission).
    return copy(text).catch(() => false);
  }
}
