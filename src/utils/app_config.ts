import type { JsonMap } from './json_reader';
import { readText } from './json_reader';

/** The application configuration answer: its "data" holds many switches and addresses. */
export interface AppConfigModel {
  code?: number;
  data?: JsonMap;
}

/**
 * The shared application configuration: the last configuration the app fetched, replaced
 * as a whole by each later success; empty until the first one, and every reader accepts that.
 */
export const appConfigModel: { current: AppConfigModel | null } = { current: null };

/** A text of the configuration's data; undefined while there is none or it is not a text. */
export function appConfigText(key: string): string | undefined {
  const data = appConfigModel.current?.data;
  if (!data) return undefined;
  try {
    return readText(data, key);
  } catch {
    return undefined;
  }
}
