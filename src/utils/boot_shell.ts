import { useLayoutEffect } from 'react';

/**
 * The painted shell of `index.html`: the splash page's first frame (the white screen) as plain
 * HTML and CSS, which the browser paints with the page's first bytes, before any script.
 */
export const BOOT_SHELL_CLASS = 'hyn-boot-shell';

/** Takes the painted shell out of the document (nothing happens when there is none). */
export function removeBootShell(doc: Document = document): void {
  for (const shell of doc.querySelectorAll(`.${BOOT_SHELL_CLASS}`)) shell.remove();
}

/**
 * Takes the painted shell away in the commit that mounts the view calling it: a layout effect
 * runs before the browser paints that commit, so the view's first frame is also the first
 * frame without the shell (no frame shows neither, none shows both).
 */
export function useRemoveBootShell(): void {
  useLayoutEffect(() => {
    removeBootShell();
  }, []);
}
