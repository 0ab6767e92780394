import { SpUtil } from '@/utils/storage/sp_util';

/** Preference keys of the two libraries' recent words. */
export const CHILDREN_HISTORY_KEY = 'music_new_history_search_words';
export const ADULT_HISTORY_KEY = 'adult_music_search_history_words';

/** Words kept at most. */
export const HISTORY_LIMIT = 10;

/** The recent search words of one library: newest first, no repeats, at most 10, stored on every change. */
export class SearchHistoryModel {
  /** The history block is expanded. */
  isOpen = false;
  words: string[];

  constructor(private readonly key: string) {
    const stored = SpUtil.getStringList(key);
    this.words = stored && stored.length > 0 ? [...stored] : [];
  }

  /** Puts the trimmed word at the front; a repeated word moves there, a blank one is ignored. */
  putText(text: string): void {
    const word = text.trim();
    if (word === '') return;
    const next = [word, ...this.words.filter((w) => w !== word)];
    this.words = next.slice(0, HISTORY_LIMIT);
    SpUtil.putStringList(this.key, this.words);
  }

  clear(): void {
    this.words = [];
    SpUtil.putStringList(this.key, this.words);
  }
}
