/** The back-end paths of the session, on the student-app service. */
export const LOGIN_PATH = '/student_app/auth/login';
export const TOKEN_LOGIN_PATH = '/student_app/auth/token_login';
export const STUDENT_INFO_PATH = '/student_app/auth/student_info';
export const LOGIN_STATUS_PATH = '/student_app/auth/login_status';
/** Whether the user shunt form applies. */
export const SHUNT_CHECK_PATH = '/student_app/shunt/check_front_v1';
