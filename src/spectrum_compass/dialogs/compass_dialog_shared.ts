// What a learning-map dialog and its opener both name.

export const DLG_COMPASS_JUMP_ALERT = 'dlg_compass_jump_alert_dialog';
export const DLG_COMPASS_JUMP_PHASE = 'dlg_compass_jump_phase_dialog';

/** Hears the learner's choice in the jump alert: 1 accepted ("开始吧"), 0 refused or closed. */
export type JumpAlertHandler = (choice: number) => void;
