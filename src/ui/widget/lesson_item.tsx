import { useState } from 'react';
import type { Ref } from 'react';
import { ActionOrigin } from '../../base/navigator/action_origin';
import { PREFETCH_ROUTE_ATTRIBUTE } from '../../base/route_prefetch';
import type { JsonMap } from '../../utils/json_reader';
import { stringToInt } from '../../utils/formats/int_parse';
import { assetUrl } from './assets';
import { dp, isTablet } from './dp';
import type { LibraryItemServices } from './library_item_service_types';
import { useLibraryItemServices } from './library_item_services';
import { SafeClickGesture } from './safe_click_gesture';
import './hyn_kit.css';

/** The sign-in sources of the play and sung-score icons. */
/** The route a lesson row's tap opens: a press on a row starts its code loading. */
const LESSON_ROUTE = 'lesson_detail_page';
const PLAY_LOGIN_SOURCE = '曲目示范视频';
const SUNG_SCORE_LOGIN_SOURCE = '曲目唱谱';
/** The AI sung-score practice page type. */
const SUNG_SCORE_PAGE_TYPE = 8;

export interface LessonItemProps {
  lessonId: string;
  lessonName: string;
  collectionId: string;
  collectionName: string;
  showCollectionName: boolean;
  /** "1" for a free lesson. */
  isFree: string;
  /** "1" when the lesson has an example video (the play icon shows). */
  mp4: string;
  /** "1" when the lesson has the demonstration video (the badge shows). */
  mp8: string;
  /** Address of the first example video; handed to the preview. */
  lessonMp4: string;
  /** Address of the first teacher-sung score; empty when none. */
  teacherSingUrl: string;
  /** Address of the first AI-sung score; empty when none. */
  aiSolfegeUrl: string;
  /** Page in the printed book. */
  page?: string | null;
  onTap?: () => void;
  onPlay: () => void;
  /** Ref of the thumbnail, for a guide that points at the first row. */
  itemKey?: Ref<HTMLDivElement>;
  selectMode: boolean;
  onSelect: (lessonId: string, selected: boolean) => void;
  /** Where the list lives: 1 recently practised, 2 favourites, 3 textbook lesson list, 4 search results. */
  viewFrom: number;
  searchQuery?: string;
  searchIndex: number;
  scoreId: string;
  /** "1" when fingering correction is offered. */
  fingeringCorrect?: string;
  haveCopyright: boolean;
  /** Reached from the user's favourite or recent textbooks: acts as if it had copyright. */
  isFromeFavorate: boolean;
  /** The caller handles taps on the row and the thumbnail through `onTap` alone. */
  customTap: boolean;
  pageName: string;
}

/** What the row's taps read. */
export type LessonItemTaps = Omit<LessonItemProps, 'itemKey'>;

/** The row's sizes on this kind of device. */
export class UIAdaptation {
  private readonly tablet = isTablet();
  private pick(tablet: number, phone: number) {
    return this.tablet ? tablet : phone;
  }
  get itemNameSize() { return this.pick(18, 16); }
  get itemName2Size() { return this.pick(16, 12); }
  get itemHeight() { return dp(this.pick(85, 64)); }
  get itemImageWidth() { return dp(this.pick(55, 40)); }
  get itemImageHeight() { return dp(this.pick(57, 41)); }
  get itemNameLeft() { return dp(this.pick(74, 56)); }
  get itemPlayIconSize() { return dp(this.pick(26, 18)); }
  get itemMargin() {
    return this.tablet ? { left: dp(41), top: dp(25), right: dp(36), bottom: dp(13) } : { left: dp(10), top: dp(9), right: dp(10), bottom: 0 };
  }
  get badge() {
    return this.tablet ? { width: dp(60), height: dp(24), font: 11 } : { width: dp(46), height: dp(18), font: 9 };
  }
}

/** The from tag of the practice page, by the list's view-from code. */
export function fromTagOf(viewFrom: number): string {
  return { 4: 'music_search_page', 2: 'favorite_page', 1: 'history_page', 3: 'lessons_list_page' }[viewFrom] ?? '';
}

/** The sung-score click record of each list; other lists send none. */
const SUNG_SCORE_EVENTS: Readonly<Record<number, string>> = {
  4: 'ai_seares_alblist_musbutton_click',
  2: 'ai_mycol_alblist_musbutton_click',
  1: 'ai_resprac_alblist_musbutton_click',
  3: 'ai_matedet_alblist_musbutton_click',
};

/** The row's taps, apart from its view: what each target does. */
export class LessonItemActions {
  constructor(
    private readonly props: LessonItemTaps,
    private readonly services: LibraryItemServices,
    private readonly toggleSelected: () => void,
  ) {}

  private get mayShow(): boolean {
    return this.props.haveCopyright || this.props.isFromeFavorate;
  }

  /** The teacher's sung score before the AI's; empty when there is neither. */
  get singUrl(): string {
    const { teacherSingUrl, aiSolfegeUrl } = this.props;
    return teacherSingUrl !== '' ? teacherSingUrl : aiSolfegeUrl;
  }

  openPreview = (): void => {
    const p = this.props;
    this.services.pushRoute('lesson_preview', {
      lessonId: p.lessonId,
      lessonName: p.lessonName,
      lessonMp4: p.lessonMp4,
      viewFrom: p.viewFrom,
      collectionId: p.collectionId,
      collectionName: p.collectionName,
      searchIndex: p.searchIndex,
      scoreId: p.scoreId,
      mp4: p.mp4,
      mp8: p.mp8,
      haveCopyright: p.haveCopyright,
      isFromeFavorate: p.isFromeFavorate,
    });
  };

  tapRow = (): void => {
    const p = this.props;
    if (p.selectMode) {
      this.toggleSelected();
      return;
    }
    if (!this.mayShow) {
      this.openPreview();
      return;
    }
    p.onTap?.();
    if (!p.customTap) this.services.openLessonDetail(p.lessonId, p.viewFrom);
  };

  tapThumbnail = (): void => {
    const p = this.props;
    if (p.customTap) {
      p.onTap?.();
      return;
    }
    const record: JsonMap = {
      search_query: p.searchQuery ?? null,
      result_type: '曲谱',
      result_name: p.lessonName,
      result_rank: p.searchIndex,
      album_name: p.collectionName,
    };
    this.services.track(p.viewFrom === 4 ? 'ai_qupuku_search_preview_click' : 'ai_album_song_preview_click', record);
    if (p.viewFrom === 1) {
      this.services.track('ai_zuijin_preview_click', { song_name: p.lessonName, song_id: p.scoreId, lesson_id: p.lessonId, album_name: p.collectionName });
    }
    this.openPreview();
  };

  tapPlay = (): void => {
    if (!this.mayShow) this.openPreview();
    else if (this.services.isLogin()) this.props.onPlay();
    else this.services.gotoLoginPage(PLAY_LOGIN_SOURCE);
  };

  tapSungScore = async (): Promise<void> => {
    const p = this.props;
    const { services } = this;
    const from = ActionOrigin.current();
    const event = SUNG_SCORE_EVENTS[p.viewFrom];
    if (event) {
      services.track(event, {
        song_name: p.lessonName,
        song_id: p.scoreId,
        album_name: p.collectionName,
        is_teacher_type: p.teacherSingUrl !== '',
        is_ai_type: p.aiSolfegeUrl !== '',
      });
    }
    if (!this.mayShow) {
      this.openPreview();
      return;
    }
    const video = { lessonId: p.lessonId, scoreId: p.scoreId, lessonName: p.lessonName, collectionName: p.collectionName, viewFrom: p.viewFrom };
    if (p.teacherSingUrl !== '') {
      services.openMusicVideo({ ...video, url: this.singUrl });
      return;
    }
    if (services.isUserAnonymous()) {
      services.gotoLoginPage(SUNG_SCORE_LOGIN_SOURCE);
      return;
    }
    if (services.isUserOnLeave()) {
      services.showCancelLeaveDialog();
      return;
    }
    if (await services.offerAddTeacher(from)) return;
    from.open('the sung-score practice', () => {
      services.startSungScorePractice(stringToInt(p.isFree), {
        ...video,
        isFromNovices: false,
        type: SUNG_SCORE_PAGE_TYPE,
        fromTag: fromTagOf(p.viewFrom),
      });
    });
  };
}

const GREY = '#8a8f99';

/** The row of one lesson in every lesson list. */
export function LessonItem({ itemKey, ...props }: LessonItemProps) {
  const services = useLibraryItemServices();
  const [ui] = useState(() => new UIAdaptation());
  const [selected, setSelected] = useState(false);
  // Leaving select mode drops the selection.
  if (!props.selectMode && selected) setSelected(false);
  const toggle = () => {
    const next = !selected;
    setSelected(next);
    props.onSelect(props.lessonId, next);
  };
  const actions = new LessonItemActions(props, services, toggle);
  const singUrl = actions.singUrl;
  const icon = ui.itemPlayIconSize;
  const rightMargin = dp(10) + (props.selectMode ? dp(68) : 0) + (singUrl !== '' ? icon + dp(30) : icon) + dp(10);
  const margin = ui.itemMargin;
  const names = { pageName: props.pageName };
  const grey = { color: GREY, fontSize: ui.itemName2Size, margin: 0, overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <div style={{ display: 'flex', alignItems: 'center', margin: `${String(margin.top)}px ${String(margin.right)}px ${String(margin.bottom)}px ${String(margin.left)}px` }} {...{ [PREFETCH_ROUTE_ATTRIBUTE]: LESSON_ROUTE }}>
      {props.selectMode ? (
        <SafeClickGesture {...names} actName="button_history_select" label={`选择 ${props.lessonName}`} onTap={toggle} style={{ margin: dp(15), flex: 'none', lineHeight: 0 }}>
          <img src={assetUrl(selected ? 'assets/images/history_select.png' : 'assets/images/history_unselect.png')} alt="" width={dp(18)} height={dp(18)} />
        </SafeClickGesture>
      ) : null}
      <div style={{ position: 'relative', flex: 1, minWidth: 0 }}>
        <SafeClickGesture
          {...names}
          actName="button_lesson_item"
          itemName={props.lessonId}
          onTap={actions.tapRow}
          style={{ minHeight: ui.itemHeight, background: '#fff', display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 3, paddingLeft: ui.itemNameLeft, paddingRight: rightMargin, boxSizing: 'border-box' }}
        >
          <p className="hyn-line-clamp" style={{ margin: 0, fontSize: ui.itemNameSize, fontWeight: 700, color: '#333' }}>{props.lessonName}</p>
          {props.showCollectionName ? <p style={{ ...grey, whiteSpace: 'nowrap' }}>{`教材：${props.collectionName}`}</p> : null}
          {props.page !== undefined && props.page !== null && props.page !== '0' ? (
            <p className="hyn-line-clamp" style={grey}>{`原书页码: ${props.page}`}</p>
          ) : null}
          {props.fingeringCorrect === '1' ? (
            <span style={{ alignSelf: 'flex-start', color: '#f04a4a', background: '#ffeaea', borderRadius: 4, fontSize: ui.itemName2Size, padding: '1px 6px', whiteSpace: 'nowrap' }}>指法纠正</span>
          ) : null}
        </SafeClickGesture>
        <div ref={itemKey} style={{ position: 'absolute', left: dp(4), top: '50%', transform: 'translateY(-50%)' }}>
          <SafeClickGesture {...names} actName="button_preview" label={`预览 ${props.lessonName}`} onTap={actions.tapThumbnail} style={{ lineHeight: 0 }}>
            <img src={assetUrl('assets/images/lesson_icon.png')} alt="" width={ui.itemImageWidth} height={ui.itemImageHeight} />
          </SafeClickGesture>
        </div>
        {props.mp4 === '1' ? (
          <SafeClickGesture {...names} actName="button_play" milliseconds={3000} label={`示范视频 ${props.lessonName}`} onTap={actions.tapPlay} style={{ position: 'absolute', right: dp(10), top: '50%', transform: 'translateY(-50%)', lineHeight: 0 }}>
            <img src={assetUrl('assets/images/play_icon.png')} alt="" width={icon} height={icon} />
          </SafeClickGesture>
        ) : null}
        {singUrl !== '' ? (
          <SafeClickGesture {...names} actName="button_singing_score" label={`唱谱 ${props.lessonName}`} onTap={actions.tapSungScore} style={{ position: 'absolute', right: icon + dp(30), top: '50%', transform: 'translateY(-50%)', lineHeight: 0 }}>
            <img src={assetUrl('assets/images/lesson_list_music_icon.png')} alt="" width={icon} height={icon} />
          </SafeClickGesture>
        ) : null}
        {props.mp8 === '1' ? <DemoBadge ui={ui} bottom={2 * icon + dp(8)} /> : null}
      </div>
    </div>
  );
}

/** The red bubble "岚川示范" above the icons, its tail pointing down at the play icon. */
function DemoBadge({ ui, bottom }: { ui: UIAdaptation; bottom: number }) {
  const { width, height, font } = ui.badge;
  return (
    <div aria-hidden style={{ position: 'absolute', right: 0, bottom: `calc(50% - ${String(ui.itemPlayIconSize / 2)}px + ${String(bottom - ui.itemPlayIconSize)}px)`, width, height, pointerEvents: 'none' }}>
      <div style={{ position: 'absolute', left: '50%', bottom: -3, width: 7, height: 7, background: '#f04a4a', transform: 'translateX(-50%) rotate(45deg)' }} />
      <div style={{ position: 'relative', height: '100%', borderRadius: height / 2, background: '#f04a4a', color: '#fff', fontSize: font, lineHeight: 1, display: 'grid', placeItems: 'center', whiteSpace: 'nowrap' }}>岚川示范</div>
    </div>
  );
}
