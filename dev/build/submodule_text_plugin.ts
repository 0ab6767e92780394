import { execFileSync } from 'node:child_process';
import type { Plugin } from 'vite';

/** Where the lab page reads the commit ids of the build. */
export const SUBMODULE_TEXT_FILE = 'assets/document/submodule.txt';

function git(args: readonly string[]): string {
  return execFileSync('git', args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
}

/**
 * The commit ids the app was built from: "app:" + the repository's commit, then "path:commit"
 * of each submodule, separated by blanks. Empty when no commit can be read (a build outside git).
 */
export function commitIdsText(run: (args: readonly string[]) => string = git): string {
  try {
    const entries = [`app:${run(['rev-parse', 'HEAD'])}`];
    // Lines of "git submodule status": a state mark, the commit, the path and maybe "(describe)".
    for (const line of run(['submodule', 'status', '--recursive']).split('\n')) {
      const match = /^[ +\-U]?([0-9a-f]+) (\S+)/.exec(line);
      if (match) entries.push(`${match[2] ?? ''}:${match[1] ?? ''}`);
    }
    return entries.join(' ');
  } catch {
    return '';
  }
}

/** Writes the commit ids into every build (and serves them in development); without them no file is written. */
export function submoduleTextPlugin(): Plugin {
  const text = commitIdsText();
  return {
    name: 'submodule-text',
    configureServer(server) {
      server.middlewares.use(`/${SUBMODULE_TEXT_FILE}`, (_req, res, next) => {
        if (text === '') {
          next();
          return;
        }
        res.setHeader('Content-Type', 'text/plain; charset=utf-8');
        res.end(text);
      });
    },
    generateBundle() {
      if (text !== '') this.emitFile({ type: 'asset', fileName: SUBMODULE_TEXT_FILE, source: text });
    },
  };
}
