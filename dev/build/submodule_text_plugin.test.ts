/*
 * Checks the commit line that commitIdsText builds, with a callback answering in place of git.
 */
import { describe, expect, it } from 'vitest';
import { commitIdsText } from './submodule_text_plugin';

describe('commitIdsText', () => {
  it('lists the app commit, then each submodule as path:commit, separated by blanks', () => {
    const answers: Record<string, string> = {
      'rev-parse HEAD': 'abc123',
      'submodule status --recursive': ' 1111aaa engine (v1.2)\n+2222bbb libs/score\n-3333ccc missing',
    };
    // The status marks (blank, '+', '-') and the trailing '(v1.2)' must all disappear: '+2222bbb
    // libs/score' becomes 'libs/score:2222bbb'.
    expect(commitIdsText((args) => answers[args.join(' ')] ?? '')).toBe('app:abc123 engine:1111aaa libs/score:2222bbb missing:3333ccc');
  });

  it('is empty outside a repository', () => {
    expect(
      commitIdsText(() => {
        throw new Error('not a git repository');
      }),
    ).toBe('');
  });
});
