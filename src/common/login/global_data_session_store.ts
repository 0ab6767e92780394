import type { JsonMap } from '../../utils/json_reader';
import { SpUtil } from '../../utils/storage/sp_util';
import { GlobalData, readStoredUser, rootGlobalData, SP_KEY_USER } from '../global_data';
import type { SessionUser } from './login_answer';
import { readSessionUser } from './login_answer';
import type { SessionStore } from './session_store';
import { UserModel } from '../../models/user_model';

// The app's root user record; made here when the flow runs before the app's root is built.
function root(): GlobalData {
  return rootGlobalData() ?? GlobalData.createRoot();
}

/** The sign-in flow's view of the user record: the root `GlobalData`. */
export const globalDataSessionStore: SessionStore = {
  get user(): SessionUser {
    return readSessionUser(UserModel.toJson(root().user));
  },
  storedUser: () => {
    const stored = readStoredUser();
    return stored?.data ? readSessionUser(UserModel.toJson(stored)) : null;
  },
  forgetStored: () => {
    SpUtil.remove(SP_KEY_USER);
  },
  setUser: (answer: JsonMap) => {
    root().user = UserModel.fromJson(answer);
  },
  setUserWithoutBus: (answer: JsonMap) => {
    root().setUserWithoutBus(UserModel.fromJson(answer));
  },
  setHallLevel: (level, point) => {
    const data = root().user.data;
    if (!data) return;
    data.level = level;
    data.point = point;
  },
  subscribe: (listener) => root().subscribe(listener),
};
