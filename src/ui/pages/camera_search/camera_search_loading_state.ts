import type { Answer } from '../../../net/answer';
import type { RouteArgsInput } from '../../../base/route_table/route_table';
import type { EventBus } from '../../../utils/event_bus';
import type { JsonMap } from '../../../utils/json_reader';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { printDebugLog } from '../../../utils/log';
import type { CameraSearchApi } from './camera_search_api';
import type { SearchImageResultModel } from './search_image_models';
import { SearchImageResultModel as ResultModel } from './search_image_models';

export const CAMERA_SEARCH_LOADING_PAGE = 'camera_search_loading';
export const UPLOAD_EVENT = 'camera_search_image_upload_success';
export const POLL_MS = 1000;
export const MAX_POLLS = 10;

export interface CameraSearchLoadingDeps {
  readonly api: CameraSearchApi;
  readonly bus: EventBus;
  /** Uploads the photo; `onError` runs on any failure of the upload. */
  readonly upload: (filePath: string, onError: () => void) => void;
  /** The signed-in user's "uuid" and "student_name", or null when nobody is signed in. */
  readonly user: () => { uuid: string; studentName: string } | null;
  readonly track: (eventName: string, properties: JsonMap) => void;
  /** Puts the result page in this page's place (going back does not come here again). */
  readonly showResult: (args: RouteArgsInput<'camera_search_result'>) => void;
}

export interface CameraSearchLoadingView {
  /** False once the search cannot go on: the network-error view shows. */
  readonly searching: boolean;
}

/**
 * The photo search's waiting page: uploads the photo, submits it to the recognition
 * service, asks for the answer once a second (ten times at most) and hands over to the
 * result page. Leaving the page stops the polls and opens nothing.
 */
export class CameraSearchLoadingState extends ChangeNotifier<CameraSearchLoadingView> {
  private polls = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private done = false;

  constructor(
    private readonly deps: CameraSearchLoadingDeps,
    private readonly filePath: string | undefined,
  ) {
    super({ searching: true });
  }

  override initState(): void {
    this.disposer.add(this.deps.bus.on(this, UPLOAD_EVENT, (address) => void this.submit(address)));
    this.disposer.add(() => {
      this.stopPolling();
    });
    if (!this.filePath) {
      this.fail('no photo');
      return;
    }
    this.deps.upload(this.filePath, () => {
      this.fail('upload failed');
    });
  }

  private fail(why: string): void {
    printDebugLog(`CameraSearchLoading: ${why}`);
    this.merge({ searching: false });
  }

  private async submit(address: string): Promise<void> {
    const user = this.deps.user();
    if (!user) {
      this.fail('nobody signed in');
      return;
    }
    const answer = await this.deps.api.submit(address, `${user.uuid}:${user.studentName}`);
    if (this.isDisposed || this.done) return;
    if (!answer.ok) {
      // A refusal ends in the empty result; no answer at all is a failed search.
      if (answer.failure.kind === 'refused' || answer.failure.kind === 'expired') this.finish();
      else this.fail('no submit answer');
      return;
    }
    if (this.timer !== undefined) return;
    const requestId = answer.value.data?.requestId ?? '';
    this.timer = setInterval(() => {
      this.tick(requestId);
    }, POLL_MS);
  }

  private tick(requestId: string): void {
    this.polls += 1;
    if (this.polls > MAX_POLLS) {
      this.stopPolling();
      return;
    }
    const number = this.polls;
    void this.deps.api.poll(requestId).then((answer) => {
      this.onPollAnswer(number, answer);
    });
  }

  /** A poll that failed or found nothing waits for the next, up to the last. */
  private onPollAnswer(number: number, answer: Answer<SearchImageResultModel>): void {
    if (this.isDisposed || this.done) return;
    const matches = answer.ok ? ResultModel.matches(answer.value) : [];
    if (matches.length === 0 && number < MAX_POLLS) return;
    this.deps.track('ai_qupuku_photosearchresult_view', { view_source: '搜索结果页', is_have_result: matches.length > 0, search_result: matches.length });
    this.finish(matches.length > 0 && answer.ok ? { model: answer.value, filePath: this.filePath } : undefined);
  }

  private finish(args?: RouteArgsInput<'camera_search_result'>): void {
    this.done = true;
    this.stopPolling();
    this.deps.showResult(args ?? {});
  }

  private stopPolling(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
