import { rootGlobalData } from './global_data';

// Read from the root user record, so that analytics can carry them without the user manager.

/** The main line's course status of the held record, absent without one. */
export function userStateNewType(): number | undefined {
  return rootGlobalData()?.user.data?.studentStatus;
}

/** The lumen line's course status of the held record, -1 without a value. */
export function lxUserState(): number {
  return rootGlobalData()?.user.data?.lumenStudentStatus ?? -1;
}
