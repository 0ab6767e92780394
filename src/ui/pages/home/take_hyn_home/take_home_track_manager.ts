import type { JsonMap } from '@/utils/json_reader';

/**
 * The entrances' view events, each at most once per fetch of the seat; the score-library
 * card's at most once per run.
 */
export class TakeHomeTrackManager {
  private homeShown = false;
  private quPuKuBuilt = false;
  private quPuKuShown = false;
  private taskCenterShown = false;

  constructor(private readonly track: (eventName: string, properties?: JsonMap) => void) {}

  /** A new fetch: the floating entrance and the task-centre cell may report again. */
  resetShowStatus(): void {
    this.homeShown = false;
    this.quPuKuBuilt = false;
    this.taskCenterShown = false;
  }

  trackHomeShow(viewFrom: string | undefined): void {
    if (this.homeShown) return;
    this.homeShown = true;
    this.track('ai_take_hyn_home_shouye_view', { view_from: viewFrom ?? '' });
  }

  /** The score-library card was built visible. */
  quPuKuBuilded(): void {
    this.quPuKuBuilt = true;
  }

  /** The user switched to the score-library tab. */
  tapQuPuKu(): void {
    if (!this.quPuKuBuilt || this.quPuKuShown) return;
    this.quPuKuShown = true;
    this.track('ai_take_hyn_home_qupuku_view');
  }

  trackTaskCenterShowedShow(): void {
    if (this.taskCenterShown) return;
    this.taskCenterShown = true;
    this.track('ai_take_hyn_home_task_center_view');
  }
}
