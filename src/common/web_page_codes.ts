/**
 * The codes the app's web pages send: the numbers are positions, so members are never
 * reordered. Their text form in logs is `enumText` ("BackType.CLOSE").
 */

/** The result an in-app web page sends back when it closes or reports something. */
export enum BackType {
  CLOSE,
  SUCCESS,
  FAIL,
  /** The session expired: the expired-session notice follows. */
  LOGIN_EXPRITION,
  SHOW_CHATROOM,
  UPLOAD_AVATAR,
  REFRESH_USER_DATA,
  SIGNUP_CLASS_SUCC,
  REFRESH_TODAY_PLAN_TIMER,
  /** The page needs a signed-in user: the sign-in entry follows. */
  LOGIN_NEEDED,
  NOVICE_TASK_COMPLETE_STEP,
  NOVICE_TASK_COMPLETE_EVALUATE,
  NOVICE_TASK_UNDERSTANDING_PROMOTION,
  JUMP_TO_NATIVE,
  BANNER_CLICK,
  CODE_CALL_PHONE,
  /** Reserved: no meaning in the app. */
  RESERVED_PAGE_CODE_A,
  SHOW_SCORE_DIALOG,
  GO_HOME_FROM_SPLASH,
  SHUNT_FORM_ACTIVE_TO_ZR_COMPLETE,
  H5_UPLOAD_LOG,
  UPDATE_USER_DATA,
  UPDATE_EXP_CAMP_INFO,
  /** Reserved: no meaning in the app. */
  RESERVED_PAGE_CODE_B,
}

/** The kind of screen a web page asks the app to open ("type" of its request). */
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
