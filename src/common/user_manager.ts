import type { JsonMap } from '../utils/json_reader';
import { readInt } from '../utils/json_reader';

function intOr(data: JsonMap | null, key: string): number | undefined {
  if (!data) return undefined;
  try {
    return readInt(data, key);
  } catch {
    return undefined;
  }
}

/**
 * What the current student is, answered from the held user record's data. For now it
 * holds just the course status that the response headers keep up to date; the account
 * code hands it the record it holds.
 */
export class UserManager {
  private static data: JsonMap | null = null;
  // The lm line's status lives only in memory: no JSON carries it.
  private static lmStatus: number | undefined;

  /** The held user record's data; null when nobody's record is held. */
  static holdUserData(data: JsonMap | null): void {
    UserManager.data = data;
    UserManager.lmStatus = undefined;
  }

  /** The main line's course status ("student_status"), absent without a value. */
  static getUserStateNewType(): number | undefined {
    return intOr(UserManager.data, 'student_status');
  }

  /** The lx line's course status ("lumen_student_status"), -1 without a value. */
  static getLxUserState(): number {
    return intOr(UserManager.data, 'lumen_student_status') ?? -1;
  }

  /** The lm line's course status, -1 without a value. */
  static getLmUserState(): number {
    return UserManager.lmStatus ?? -1;
  }

  // The setters change the held record in place and store nothing; without a record they do nothing.
  static setAiStatus(value: number): void {
    if (UserManager.data) UserManager.data.student_status = value;
  }

  static setLxStatus(value: number): void {
    if (UserManager.data) UserManager.data.lumen_student_status = value;
  }

  static setLmStatus(value: number): void {
    if (UserManager.data) UserManager.lmStatus = value;
  }
}
