import type { Answer } from '@/net/answer';
import type { WebPageResult } from '@/common/web_manager/web_page_codes';
import type { BusEvents } from '@/utils/bus_events';
import type { AlertButtonKind, ShowAlertOptions } from '@/utils/alert_hooks';
import type { JsonMap } from '@/utils/json_reader';

/** What the header needs of the signed-in student. */
export interface HeaderUser {
  readonly id: string;
  readonly suitType: string | undefined;
  readonly staticFrame: string | undefined;
  readonly dynamicFrame: string | undefined;
}

/** The services behind the student header, given by the page (tests give fakes). */
export interface MySpaceHeaderDeps {
  readonly goToUrgeUpdate: (studentId: string) => Promise<Answer<void>>;
  /** Follows (1) or unfollows (-1); the service's new status is told on the bus. */
  readonly followUser: (follow: 1 | -1, studentId: number) => Promise<Answer<number>>;
  readonly push: (route: string, args?: JsonMap) => Promise<unknown>;
  readonly toast: (text: string) => void;
  readonly track: (event: string, properties?: JsonMap) => void;
  readonly showAlert: (content: string, callback: (kind: AlertButtonKind) => void, title: string, options: ShowAlertOptions) => Promise<void>;
  readonly isLogin: () => boolean;
  /** Opens the sign-in; `then` runs when it reports back. */
  readonly gotoLogin: (viewFrom: string, then: () => void) => void;
  /** The dress-up page, on its avatar-frame tab when `toFrames`; resolves with its result. */
  readonly openEditSuit: (viewFrom: string, toFrames: boolean) => Promise<WebPageResult>;
  readonly refreshSuitId: () => Promise<unknown>;
  readonly scoreDialogLogic: (result: WebPageResult) => void;
  readonly emit: (event: keyof BusEvents & ('refresh_suit' | 'refresh_user_date' | 'anim_list_changed')) => void;
  readonly user: () => HeaderUser;
  readonly isReview: () => boolean;
  /** The animation configured for a suit type. */
  readonly suitAnimPath: (suitType: string | undefined) => string | undefined;
}
