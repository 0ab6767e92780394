import type { EventBus } from '../../utils/event_bus';
import type { JsonMap } from '../../utils/json_reader';

// The owner of the listener that lives as long as the app.
const OWNER = {};
let lastSummary: JsonMap | undefined;

/** Keeps the last "event_unread_message" summary from now on, for pages opened later; a second call replaces the first. */
export function keepUnreadMessageSummary(bus: EventBus): () => void {
  bus.off(OWNER, ['event_unread_message']);
  return bus.on(OWNER, 'event_unread_message', (summary) => {
    lastSummary = summary;
  });
}

/** The last unread-message summary ("unReadCount", "avatar", "unReadCountZh"), or none yet. */
export function lastUnreadMessageSummary(): JsonMap | undefined {
  return lastSummary;
}
