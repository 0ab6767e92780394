import { SpUtil } from '../../../utils/storage/sp_util';

/** The preference that says the one-time guide is still to come (true when unset). */
export const LESSON_GUIDE_KEY = 'lessons_list_page';
export const GUIDE_SPEECH = '点这里，看看是不是你想找的曲谱';
/** The longest the guide waits for the speech to return before it lets the page go. */
export const GUIDE_SPEECH_WAIT_MS = 15_000;

export function guidePending(): boolean {
  return SpUtil.getBool(LESSON_GUIDE_KEY, true) ?? true;
}

export interface GuideSpeechDeps {
  speak: (text: string) => Promise<void>;
  isMounted: () => boolean;
  waitMs?: number;
}

/**
 * Speaks the guide's sentence once. When the speech returns (or the bounded wait ends) with
 * the guide still mounted, the guide is done for good; a guide left earlier runs again next
 * time. Resolves true when it marked the guide done.
 */
export async function speakGuide({ speak, isMounted, waitMs = GUIDE_SPEECH_WAIT_MS }: GuideSpeechDeps): Promise<boolean> {
  if (!guidePending()) return false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, waitMs);
  });
  try {
    await Promise.race([speak(GUIDE_SPEECH).catch(() => undefined), bound]);
  } finally {
    clearTimeout(timer);
  }
  if (!isMounted()) return false;
  SpUtil.putBool(LESSON_GUIDE_KEY, false);
  return true;
}
