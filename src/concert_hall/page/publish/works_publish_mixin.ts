import type { JsonMap } from '../../../utils/json_reader';

export interface WorksPublishTrackDeps {
  track: (event: string, properties: JsonMap) => void;
  /** The page's common properties at the moment of the event. */
  common: () => JsonMap;
  /** The Chinese name of the page the user came from; reading it forgets that page. */
  viewFromName: () => string;
}

const workIdOf = (workId: number | undefined): number | string => workId ?? '';

/** The publish page's analytics events, each with the page's common properties where it carries them. */
export class WorksPublishMixin {
  constructor(private readonly deps: WorksPublishTrackDeps) {}

  private withCommon(event: string, own: JsonMap = {}): void {
    this.deps.track(event, { ...this.deps.common(), ...own });
  }

  trackEnterView(chosenTopic: boolean, { workId }: { workId?: number } = {}): void {
    this.deps.track('ai_release_view', { view_from: this.deps.viewFromName(), is_chosen_topic: chosenTopic, work_id: workIdOf(workId) });
  }

  trackWorksPublishClick(overFill: boolean, workId: number | undefined): void {
    this.withCommon('ai_release_release_works_click', { is_over_fill: overFill, work_id: workIdOf(workId) });
  }

  trackBackClick(): void {
    this.withCommon('ai_release_return_click');
  }

  trackBackConfirmWin(): void {
    this.withCommon('ai_release_return_view');
  }

  trackBackReturnEdit(): void {
    this.withCommon('ai_release_return_edit');
  }

  trackBackReturnQuit(workId: number | undefined): void {
    this.withCommon('ai_release_return_quit', { work_id: workIdOf(workId) });
  }

  trackSearchRelatedClick(chosenSong: boolean): void {
    this.deps.track('ai_release_inter_click', { is_chosen_song: chosenSong });
  }

  trackTopicClick(chosenTopic: boolean): void {
    this.deps.track('ai_release_topic_click', { is_chosen_topic: chosenTopic });
  }

  trackCoverClick(): void {
    this.deps.track('ai_release_set_cover_click', {});
  }
}
