// What other features use of classroom: they import it from here, never from its inner files.

export { ClassRoomStatus, ClassRoomStatusType } from './class_room_status';
export { classStatusCode } from './class_room_status_state';
export { ClassRoomTab } from './class_room_tab';
export { UserCampStatusManager } from './user_camp_status_manager';
export { ClassTaskAwardsDialogManager } from './views/class_task_awards_dialog_manager';
export { enterCardStyleOf, EntryCard } from './widgets/entry_card';
