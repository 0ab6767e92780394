/*
 * Renders the form that turns a picked video into a published work, with its cover, title, text,
 * topic and related score. A page state object holds the values and carries out the actions; the
 * code here builds the app services for it, draws what it holds and forwards taps and text to it.
 * The title bar's arrow and the back handler leave through the same method of that object. The
 * text fields keep one piece of state themselves, the text of a running IME composition, and
 * report changes only outside one.
 */
import { useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { FlutterPage } from '../../../base/flutter_page/flutter_page';
import type { HynNavigator } from '../../../base/navigator/hyn_navigator';
import { useBackHandler, useNavigator } from '../../../base/navigator/route_scope';
import type { PageProps } from '../../../base/route_table/route_table';
import { useHolder, useListenable } from '../../../base/use_listenable';
import { cachedOfficialType } from '../../../common/configuration/official_kind';
import { TrackUtilsManager, trackUtils } from '../../../common/track_utils_manager';
import { networkUtils } from '../../../net/network_utils';
import { useUnfocusTap } from '../../../ui/dialogs/device_binding/use_unfocus_tap';
import { assetUrl } from '../../../ui/widget/assets';
import { BtnType, CommonNormalBtn } from '../../../ui/widget/common_normal_btn';
import { fitFont, fitW } from '../../../ui/widget/dp';
import { PageTitleBar } from '../../../ui/widget/page_title_bar';
import { SafeClickGesture } from '../../../ui/widget/safe_click_gesture';
import { writeDebugLog } from '../../../utils/log';
import { callNative } from '../../../utils/native/call_native';
import { Platform } from '../../../utils/native/host_connection';
import { toastCenter } from '../../../utils/toast_center';
import { api } from '../../api/concert_hall_api';
import { hallAsset } from '../../widget/hall_assets';
import { counterText, CONTENT_MAX, TITLE_MAX } from './publish_text_rules';
import { selectAlbumTool } from './select_album_tool';
import { alertAnswer } from '../../../utils/alert_hooks';
import type { WorksPublishPageDeps } from './works_publish_page_state';
import { WORKS_PUBLISH_PAGE_TAG, WorksPublishPageState } from './works_publish_page_state';
import { WorksPublishTools } from './works_publish_tools';

const PAGE = WORKS_PUBLISH_PAGE_TAG;
const GREY_LINE = '0.5px solid #eee';

/**
 * Taking the focus away is what closes an on-screen keyboard. activeElement can be null, hence the
 * optional call, and the cast is there because blur is not declared on Element.
 */
const unfocus = () => { (document.activeElement as HTMLElement | null)?.blur(); };

/**
 * Builds the services for the page state from the navigator that shows this page, so close pops
 * that navigator and the topic and music pickers are pushed on it. The tools entry passes on just
 * four members of the shared instance, through wrappers that keep the instance as their receiver.
 */
function appPublishPageDeps(navigator: HynNavigator): WorksPublishPageDeps {
  const tools = WorksPublishTools.instance;
  return {
    api,
    tools: {
      // A getter, so each read asks the shared tools for the limit in force; a plain property
      // would keep the value from when the page was built.
      get maxVideoSeconds() { return tools.maxVideoSeconds; },
      checkVideoDuration: (path, options) => tools.checkVideoDuration(path, options),
      startPublish: (options) => tools.startPublish(options),
      giveUpPublish: () => { tools.giveUpPublish(); },
    },
    album: selectAlbumTool,
    injectCallFlutter: (name, handler) => { callNative.injectCallFlutter(name, handler); },
    isIOS: () => Platform.current === 'ios',
    videoPreview: (isPortrait, path) => void callNative.videoPreview(isPortrait, path),
    // The module is loaded at the first preview and then comes from the module cache, which keeps
    // it out of the static imports here. Opening is asynchronous even when cached, so nothing
    // after this call may assume the video is already showing.
    openVideoPage: (path, landscape) => void import('./publish_video_page').then((m) => { m.openPublishVideoPage(path, landscape); }),
    isConnected: () => networkUtils.isConnected(),
    showAlert: alertAnswer,
    // Duration and position are fixed here: the page state chooses only the text.
    toast: (text) => { toastCenter.show(text, 2, 'center'); },
    officialKind: cachedOfficialType,
    track: (event, properties) => { TrackUtilsManager.track(event, properties); },
    // Read when asked, not when this object is built. The tracking contract for viewFromName says
    // that reading forgets the page the user came from, so an early or repeated read would cost
    // the event its name.
    viewFromName: () => trackUtils.viewFromZnName,
    debugLog: writeDebugLog,
    pickTopic: () => navigator.pushNamed('topic_list_tag'),
    pickRelatedMusic: () => navigator.pushNamed('music_search_related_page_tag'),
    unfocus,
    close: () => { navigator.pop(); },
  };
}

interface FieldProps {
  label: string;
  hint: string;
  value: string;
  /**
   * Feeds only the counter. No maxLength is set on the element, so a limit on the text has to be
   * applied by whoever handles onChange.
   */
  max: number;
  multiline: boolean;
  /**
   * Receives the field's full text as typed; what the field then shows is the value handed back
   * in, so the receiver may filter it.
   */
  onChange: (text: string) => void;
}

/** A labelled field with its "n/max" counter; the text is filtered once an IME composition ends. */
function PublishTextField({ label, hint, value, max, multiline, onChange }: FieldProps) {
  // The text of a running composition, null when there is none. Null and not an empty string marks
  // the idle state, because a user can delete everything in the middle of a composition.
  const [draft, setDraft] = useState<string | null>(null);
  // The draft wins while composing, so filtering cannot rewrite half-typed letters. With value
  // "曲", typing "n" makes the draft "曲n" while value stays "曲"; the counter reads value and
  // therefore stands still until the composition ends.
  const shown = draft ?? value;
  const common = {
    'aria-label': label,
    placeholder: hint,
    value: shown,
    // Starts from the text on screen, so nothing jumps when composing begins in the middle of
    // existing text.
    onCompositionStart: () => { setDraft(shown); },
    // Changes made while composing went to the draft alone, so this is where the finished text
    // reaches the owner. Dropping the draft without the onChange call would put the field back to
    // its old value.
    onCompositionEnd: (e: { currentTarget: { value: string } }) => { setDraft(null); onChange(e.currentTarget.value); },
    onChange: (e: { currentTarget: { value: string } }) => {
      // The strict null test matters: a falsy test would take an emptied draft for no composition
      // and send unfinished text on.
      if (draft === null) onChange(e.currentTarget.value);
      else setDraft(e.currentTarget.value);
    },
  };
  const style: CSSProperties = { width: '100%', border: 'none', outline: 'none', resize: 'none', font: 'inherit', fontSize: fitFont(20, 15), color: '#333', padding: 0, background: 'transparent' };
  return (
    <div style={{ position: 'relative', borderBottom: GREY_LINE, padding: `${String(fitW(20, 12))}px 0 ${String(fitW(28, 20))}px` }}>
      {multiline ? <textarea {...common} rows={4} style={style} /> : <input {...common} type="text" enterKeyHint="done" style={style} />}
      <span aria-label={`${label}字数`} style={{ position: 'absolute', right: 0, bottom: fitW(6, 4), fontSize: fitFont(14, 11), color: '#999' }}>{counterText(value, max)}</span>
    </div>
  );
}

function RowArrow() {
  return <img src={assetUrl('assets/images/mine_forward_icon.png')} alt="" width={fitW(20, 12)} height={fitW(20, 12)} />;
}

/** The publish form for a picked video; also the re-edit of a refused work. */
export function WorksPublishPage({ args }: PageProps<'works_publish_page_tag'>) {
  const navigator = useNavigator();
  // previewVideo, setTitle, setContent and removeRelatedMusic are handed to the controls as bare
  // references, so they must work without being called on the holder. The asynchronous actions are
  // started with void: a rejection reaches nobody here, so those methods have to deal with their
  // own failures.
  const holder = useHolder(() => new WorksPublishPageState(appPublishPageDeps(navigator), args.params, args.workId));
  // The markup reads values from s and calls actions on holder. isPortrait has to be settled by
  // the first render, because the thumbnail size is computed from it once; a later change would
  // move only the play icon.
  const s = useListenable(holder);
  // Answers true straight away, while leavePage may still be running, so whether and when the page
  // closes is left to leavePage.
  useBackHandler(() => {
    void holder.leavePage();
    return true;
  });
  // Fixed by the first video's shape for the page's life.
  const [{ thumbW, thumbH }] = useState(() =>
    s.isPortrait ? { thumbW: fitW(205, 112), thumbH: fitW(245, 134) } : { thumbW: fitW(247, 112), thumbH: fitW(186, 84) },
  );
  const form = useRef<HTMLElement>(null);
  // A tap on the page beside its controls takes the keyboard away.
  useUnfocusTap(form, { pageName: PAGE });
  // Stands in the render body, so the entry is written on each render and not once per thumbnail.
  writeDebugLog('createVideoThumb:-------');
  // A missing path and an empty one become the same case: the cover image is left out, and the
  // play icon stands alone on the grey box, which can still be tapped for the preview.
  const cover = s.coverImagePath ?? '';
  return (
    <FlutterPage pageTag={PAGE} pageZhName="发布作品页">
      <main ref={form} aria-label="发布" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff', paddingTop: 'env(safe-area-inset-top, 0px)', boxSizing: 'border-box' }}>
        <PageTitleBar pageName={PAGE} title="发布" onBack={() => void holder.leavePage()} />
        <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${String(fitW(40, 16))}px ${String(fitW(40, 24))}px` }}>
          <section aria-label="封面" style={{ display: 'flex', alignItems: 'flex-end', gap: fitW(16, 10), paddingTop: fitW(24, 14) }}>
            <div style={{ position: 'relative', width: thumbW, height: thumbH, borderRadius: 8, overflow: 'hidden', background: '#eee', flex: 'none' }}>
              <SafeClickGesture pageName={PAGE} actName="button_open_video_preview" label="预览视频" onTap={holder.previewVideo} style={{ position: 'absolute', inset: 0, display: 'block' }}>
                {cover !== '' ? <img src={cover} alt="作品封面" style={{ width: '100%', height: '100%', objectFit: 'cover' }} /> : null}
                <img
                  src={hallAsset('assets/images/concert_hall/feed_item_play.png')}
                  alt=""
                  width={fitW(48, 28)}
                  height={fitW(48, 28)}
                  style={{ position: 'absolute', left: '50%', transform: s.isPortrait ? 'translate(-50%, -50%)' : 'translateX(-50%)', top: s.isPortrait ? '50%' : fitW(47, 20) }}
                />
              </SafeClickGesture>
              <SafeClickGesture
                pageName={PAGE}
                actName="button_open_album_cover"
                onTap={() => void holder.setCover()}
                style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: '4px 0', textAlign: 'center', background: 'rgba(0,0,0,0.5)', color: '#fff', fontSize: fitFont(16, 12) }}
              >
                设置封面
              </SafeClickGesture>
            </div>
            <div style={{ display: 'flex', alignItems: 'center', gap: 4, color: '#999', fontSize: fitFont(16, 12) }}>
              <img src={hallAsset('assets/images/concert_hall/work_publish_finger.png')} alt="" width={fitW(24, 14)} height={fitW(24, 14)} />
              设置好看的封面，会被更多人看到哦～
            </div>
          </section>
          <PublishTextField label="标题" hint="(必填）填写标题会收到更多赞哦～" value={s.title} max={TITLE_MAX} multiline={false} onChange={holder.setTitle} />
          <PublishTextField label="正文" hint="填写正文" value={s.content} max={CONTENT_MAX} multiline onChange={holder.setContent} />
          <SafeClickGesture
            pageName={PAGE}
            actName="button_select_topic"
            onTap={() => void holder.selectTopic()}
            style={{ display: 'flex', alignItems: 'center', gap: fitW(12, 8), padding: `${String(fitW(24, 14))}px 0`, borderBottom: GREY_LINE }}
          >
            <img src={hallAsset('assets/images/concert_hall/work_publish_talk_join.png')} alt="" width={fitW(28, 18)} height={fitW(28, 18)} />
            <span style={{ flex: 1, fontSize: fitFont(20, 15), color: '#333' }}>{s.chosenTopic ? (s.chosenTopic.title ?? '') : '参与话题'}</span>
            {s.chosenTopic ? null : <span style={{ background: '#f4f4f4', color: '#999', borderRadius: 10, padding: '2px 8px', fontSize: fitFont(14, 11) }}>参与话题让更多人看到</span>}
            <RowArrow />
          </SafeClickGesture>
          <SafeClickGesture
            pageName={PAGE}
            actName="button_search_related"
            onTap={() => void holder.searchRelated()}
            style={{ display: 'flex', alignItems: 'center', gap: fitW(12, 8), padding: `${String(fitW(24, 14))}px 0` }}
          >
            <img src={hallAsset('assets/images/concert_hall/work_publish_talk_relate.png')} alt="" width={fitW(28, 18)} height={fitW(28, 18)} />
            <span style={{ flex: 1, fontSize: fitFont(20, 15), color: '#333' }}>添加关联曲目</span>
            <span style={{ color: '#999', fontSize: fitFont(16, 12) }}>查找关联曲目</span>
            <RowArrow />
          </SafeClickGesture>
          {s.relatedMusic ? (
            <section aria-label="关联曲目" style={{ position: 'relative', display: 'flex', gap: fitW(16, 10), alignItems: 'center', background: '#fff', borderRadius: 10, boxShadow: '0 1px 6px rgba(0,0,0,0.08)', padding: fitW(20, 12), marginTop: 4 }}>
              <img src={hallAsset('assets/images/concert_hall/hall_releated_icon.png')} alt="" width={fitW(56, 36)} height={fitW(56, 36)} />
              <div style={{ minWidth: 0, flex: 1 }}>
                <div className="hyn-line-clamp" style={{ fontSize: fitFont(20, 15), color: '#333' }}>{s.relatedMusic.lessonName}</div>
                <div style={{ fontSize: fitFont(16, 12), color: '#999', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{`教材：${s.relatedMusic.collectionName}`}</div>
              </div>
              <SafeClickGesture pageName={PAGE} actName="button_work_publish_close" label="移除关联曲目" onTap={holder.removeRelatedMusic} style={{ position: 'absolute', top: -6, right: -6 }}>
                <img src={assetUrl('assets/images/concert_hall/work_publish_close_icon.png')} alt="" width={fitW(32, 20)} height={fitW(32, 20)} />
              </SafeClickGesture>
            </section>
          ) : null}
          <div style={{ marginTop: fitW(60, 40) }}>
            <CommonNormalBtn pageName={PAGE} actName="button_start_publish" title="发布作品" btnType={BtnType.Green} onPressed={() => void holder.startPublish()} />
          </div>
        </div>
      </main>
    </FlutterPage>
  );
}
