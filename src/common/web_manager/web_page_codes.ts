/** The message codes a web page sends back; a message's "code" is the member's position. */
export enum BackType {
  CLOSE,
  SUCCESS,
  FAIL,
  LOGIN_EXPRITION,
  SHOW_CHATROOM,
  UPLOAD_AVATAR,
  REFRESH_USER_DATA,
  SIGNUP_CLASS_SUCC,
  REFRESH_TODAY_PLAN_TIMER,
  LOGIN_NEEDED,
  NOVICE_TASK_COMPLETE_STEP,
  NOVICE_TASK_COMPLETE_EVALUATE,
  NOVICE_TASK_UNDERSTANDING_PROMOTION,
  JUMP_TO_NATIVE,
  BANNER_CLICK,
  CODE_CALL_PHONE,
  RESERVED_PAGE_CODE_A,
  SHOW_SCORE_DIALOG,
  GO_HOME_FROM_SPLASH,
  SHUNT_FORM_ACTIVE_TO_ZR_COMPLETE,
  H5_UPLOAD_LOG,
  UPDATE_USER_DATA,
  UPDATE_EXP_CAMP_INFO,
  RESERVED_PAGE_CODE_B,
}

/** The number a CLOSE message carries. */
export const CLOSE_CODE: number = BackType.CLOSE;

/**
 * The codes taken from a page outside the app's own web hosts: those that cannot act for
 * the user (the page closing). Everything else (sign-out, sign-in, calls, log upload,
 * jumps, user data, payment results) only the app's own pages may send.
 */
export const CODES_FROM_ANY_PAGE: ReadonlySet<number> = new Set([BackType.CLOSE]);

/** The jump kinds of `JUMP_TO_NATIVE`; the message's "type" is the member's position. */
export enum WebViewJumpType {
  HOME,
  SCORE_LIB,
  MINE,
  MUSIC_BASE,
  INTERACTIVE_CLASSROOM,
  POINT_SHOP,
  TASK_CENTER,
  NOVICE_TASK,
  GENERAL_START,
  POP_ROOT_PAGE,
  LESSON_DETAIL,
  SUIT,
  MY_SPACE,
  OPEN_CUSTOMER_SERVICE,
}

/** What a web page's caller is told: the code that answered it (none when a sign-in it asked for failed). */
export interface WebPageResult {
  readonly code?: BackType;
}

export type WebCallBack = (result: WebPageResult) => void;
