import type { PageModel } from '../base/page_stack/page_model';
import type { JsonMap } from '../utils/json_reader';
import { callNative } from '../utils/native/call_native';

/** Analytics: the events and their common properties. */
export class TrackUtilsManager {
  /**
   * The page-stack record of the page most recently left: set by the page stack on every
   * push (the page covered) and pop (the page closed); the next source-page lookup reads it.
   */
  static lastPageModel: PageModel | undefined;

  /** Sends one analytics event with its properties through the host. */
  static track(eventName: string, properties?: JsonMap): void {
    callNative.sendSensorsAnalytics('Track', { eventName, jsonData: JSON.stringify(properties ?? {}) });
  }
}
