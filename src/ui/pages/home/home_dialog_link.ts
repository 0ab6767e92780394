import type { Answer } from '../../../net/answer';
import { failed } from '../../../net/answer';
import type { Banner } from '../../../models/banner_model';
import type { JsonMap } from '../../../utils/json_reader';

/** What the main tab reads of the assistant-teacher answer: its "data" map as the back end sent it. */
export interface AddTeacherRecord {
  readonly data?: JsonMap;
}

/**
 * The home pop-up queue and the assistant-teacher record, as the main tab uses them; the app's
 * links register the queue and the record (`src/app_links.ts`). Until the links are in, a run
 * shows no pop-up and completes at once, and no teacher record is asked for.
 */
export interface HomeDialogLink {
  /** Runs the queue (the add-teacher invitation, then the strong banners); `onComplete` once it has ended. */
  showDialogs(forceBanners: readonly Banner[] | undefined, addTeacher: AddTeacherRecord | undefined, onComplete: () => void): Promise<void>;
  /** Closes the pop-up the queue shows. */
  dismissDialog(): void;
  /** Whether a pop-up of the queue is showing or pending. */
  hasShowingDialog(): boolean;
  /** The assistant-teacher record. */
  getAddTeacher(): Promise<Answer<AddTeacherRecord>>;
}

const EMPTY_QUEUE: HomeDialogLink = {
  showDialogs: (_banners, _teacher, onComplete) => {
    onComplete();
    return Promise.resolve();
  },
  dismissDialog: () => undefined,
  hasShowingDialog: () => false,
  getAddTeacher: () => Promise.resolve(failed('offline')),
};

let link = EMPTY_QUEUE;

export function registerHomeDialogLink(next: HomeDialogLink): void {
  link = next;
}

export function homeDialogLink(): HomeDialogLink {
  return link;
}
