/*
 * Ties the preview tool bar to adult scores, adding audition, practice and download on top of the
 * playback it inherits. Each action reads the current score from the inherited state at the moment
 * of the tap, so the buttons pass no arguments. Audition and download ask for a login first, while
 * practice does not. Requests, page opening and image saving come in through the constructor, with
 * the app's own services as defaults.
 */
import type { AdultMusicDetailModel } from '../../models/adult_music_models';
import { LessonDetailDownloadImageListModel } from '../../models/lesson_detail_download_image_list_model';
import { PreviewToolBarState } from '../../ui/pages/new_search';
import type { ToolBarDeps } from '../../ui/pages/new_search';
import { AdultMusicAPI } from '../api/adult_music_api';

export const EMPTY_ID_TOAST = '曲谱id为空，下载失败!';
export const NO_AUDITION_TOAST = '无试听资源';

/** What the adult tool bar adds: its requests, the practice page and the album download. */
export interface AdultToolBarDeps extends ToolBarDeps {
  readonly api: Pick<AdultMusicAPI, 'addLessonsBrowses' | 'getDownloadImages'>;
  readonly openPractice: (model: AdultMusicDetailModel, sourceCode: number) => void;
  readonly downloadImages: (scoreId: string, urls: readonly string[], result: (saved: boolean) => void) => void;
}

const appDeps: Pick<AdultToolBarDeps, 'openPractice' | 'downloadImages'> = {
  openPractice: (model, sourceCode) => {
    // The import is dynamic, so the practice module is loaded when first asked for and not along
    // with the tool bar; the dropped promise means that the caller does not wait for the page.
    void import('../../ui/pages/score_web/mse_utils').then((m) => m.MseUtils.openMseByAdultMusicDetailModel(model, sourceCode));
  },
  downloadImages: (scoreId, urls, result) => {
    void import('../../ui/dialogs/image_download_manager').then((m) => { m.ImageDownloadManager.instance.startDownloadImages(scoreId, urls, result); });
  },
};

export interface AdultToolBarSettings {
  /** True on the search page, false on the collection details page. */
  readonly isSearchPage: boolean;
  readonly courseType: number;
}

/** The adult tool bar: download of the score pages, audition and "去练琴" into the score practice page. */
export class AdultToolBarState extends PreviewToolBarState<AdultMusicDetailModel> {
  private readonly api: AdultToolBarDeps['api'];
  private readonly openPractice: AdultToolBarDeps['openPractice'];
  private readonly downloadImages: AdultToolBarDeps['downloadImages'];

  constructor(
    private readonly settings: AdultToolBarSettings,
    { api, openPractice, downloadImages, ...deps }: Partial<AdultToolBarDeps> = {},
  ) {
    // The three adult services were taken out by name above, so the base class receives only its
    // own; each is then defaulted separately, and a caller may replace just one.
    super(deps);
    this.api = api ?? AdultMusicAPI.instance;
    this.openPractice = openPractice ?? appDeps.openPractice;
    this.downloadImages = downloadImages ?? appDeps.downloadImages;
  }

  protected auditionUrl(item: AdultMusicDetailModel): string | undefined {
    return item.audition?.url;
  }

  protected adopted(): void {}

  protected override startAccepted(): boolean {
    // The base class decides whether playback starts; its answer goes into the event and back to
    // the caller unchanged.
    const started = super.startAccepted();
    this.trackPlayerPlay(started);
    return started;
  }

  /** "试听" or "暂停"; every tap that does not reach the player is told to analytics as not started. */
  audition(): void {
    if (!this.deps.isLogin()) {
      this.deps.gotoLogin('曲谱预览-试听');
    } else if ((this.state.item?.audition?.url ?? '') === '') {
      this.deps.showToast(NO_AUDITION_TOAST);
    } else if (this.playOrPause()) {
      // Leaves before the event below, so a tap the player accepted is not also reported as a
      // failed one.
      return;
    }
    this.trackPlayerPlay(false);
  }

  /** "去练琴": the audition pauses first; the opening is recorded without waiting. */
  practise(): void {
    const item = this.state.item;
    // Stands before the check for a score, so playback is paused even when none is loaded.
    this.playerPlay(false);
    if (!item) return;
    this.deps.track('sp_preview_gotoplay_click', this.songFacts(item));
    // The id may be undefined here, unlike in the event above, where it falls back to 0.
    void this.api.addLessonsBrowses(item.id, this.settings.courseType);
    // The number tells the practice page where it was opened from: 25 for the search page, 24 for
    // the collection details page.
    this.openPractice(item, this.settings.isSearchPage ? 25 : 24);
  }

  /** "下载": the score's page images into the photo album. */
  async download(): Promise<void> {
    if (!this.deps.isLogin()) {
      this.deps.gotoLogin('曲谱预览-下载');
      return;
    }
    const item = this.state.item;
    if (!item) return;
    // Only a missing id stops the download; an id of 0 becomes the text "0" and goes on to the
    // request.
    const id = item.id === undefined ? '' : String(item.id);
    if (id === '') {
      this.deps.showToast(EMPTY_ID_TOAST);
      return;
    }
    const answer = await this.api.getDownloadImages(Number(id), this.settings.courseType);
    // A failed request, missing data and an empty list all end here, with no download started and
    // no event sent.
    if (!answer.ok || (answer.value.data?.list?.length ?? 0) === 0) return;
    // The callback keeps the score read before the request, so the event names that one even if
    // the bar has moved to another score meanwhile.
    this.downloadImages(id, LessonDetailDownloadImageListModel.imageUrls(answer.value), (saved) => {
      this.deps.track('sp_preview_download_click', { ...this.songFacts(item), result: saved });
    });
  }

  private trackPlayerPlay(result: boolean): void {
    const item = this.state.item;
    // The event goes out without a score too, with id 0 and blank texts, so its fields stay the
    // same.
    this.deps.track('sp_preview_listen_click', { ...(item ? this.songFacts(item) : { song_name: '', song_id: 0, song_level: '' }), result, course_type: this.settings.courseType });
  }

  private songFacts(item: AdultMusicDetailModel) {
    return { song_name: item.name ?? '', song_id: item.id ?? 0, song_level: item.level ?? '' };
  }
}
