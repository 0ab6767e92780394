import { ChangeNotifier } from '@/utils/change_notifier';
import type { EventBus } from '@/utils/event_bus';
import { bus } from '@/utils/event_bus';

/**
 * The follow status of each user by student id, as the lists last learnt it: from a loaded
 * page or from "update_follow_info", so every open list shows a change at once.
 */
export class FollowStatusStore extends ChangeNotifier<{ statuses: ReadonlyMap<string, number> }> {
  constructor(events: EventBus) {
    super({ statuses: new Map() });
    // -1 is the follow request's failure answer, never a status.
    this.disposer.add(events.on(this, 'update_follow_info', ({ student_id, status }) => { if (status !== -1) this.put([[String(student_id), status]]); }));
  }

  statusOf(studentId: number | undefined): number | undefined {
    return studentId === undefined ? undefined : this.state.statuses.get(String(studentId));
  }

  /** Takes over the statuses of freshly loaded rows. */
  put(entries: readonly (readonly [string, number])[]): void {
    const statuses = new Map(this.state.statuses);
    let changed = false;
    for (const [id, status] of entries) {
      if (statuses.get(id) === status) continue;
      statuses.set(id, status);
      changed = true;
    }
    if (changed) this.set({ statuses });
  }
}

let shared: FollowStatusStore | undefined;

/** The app's one store, made on first use and listening for the app's life. */
export function followStatusStore(): FollowStatusStore {
  shared ??= new FollowStatusStore(bus);
  return shared;
}
