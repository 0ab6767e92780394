/*
 * Draws a lesson's page and ties its layout to the state holder that runs it. LessonDetailBody
 * creates a LessonDetailPageState and its cubit together, subscribes to both and draws from their
 * values, while taps go back as calls on the holder. The holder has no access to the DOM, so the
 * body hands it a capture function that measures the step buttons registered in stepNodes. The
 * measured boxes return as values.guide.targets and place the guide overlay, so a guide can appear
 * only after the buttons are mounted and laid out.
 */
import { useCallback, useRef } from 'react';
import { FlutterPage } from '../../../base/flutter_page/flutter_page';
import { useRouteScope } from '../../../base/navigator/route_scope';
import type { PageProps } from '../../../base/route_table/route_table';
import { useHolder, useListenable } from '../../../base/use_listenable';
import { useUserLists } from '../../../common/user_lists';
import { LessonDetailModel } from '../../../models/lesson_detail_model';
import { LessonDetailState } from '../../../models/lesson_detail_state';
import { bus } from '../../../utils/event_bus';
import { speakTTS, stopTTS } from '../../../utils/speech';
import { CommonBackButton } from '../../widget/common_back_button';
import { fitFont, fitW } from '../../widget/dp';
import { PracticeBarCard } from './practice_bar_card';
import { HYNCachedNetworkImage } from '../../widget/hyn_cached_network_image';
import { ImageErrorWidget } from '../../widget/image_status_views';
import { LikeButtonWidget } from '../../widget/like_button_widget';
import { SafeClickGesture } from '../../widget/safe_click_gesture';
import { ScoreWebManager } from '../score_web';
import { ScaleImageWidget } from '../../widget/scale_image_widget';
import { BubbleItemWidget } from './bubble_item_widget';
import { LessonDetailCubit } from './lesson_detail_cubit';
import { appCubitDeps, appPageDeps } from './lesson_detail_deps';
import type { StepKey } from './lesson_detail_page_state';
import { LESSON_DETAIL_PAGE, LessonDetailPageState } from './lesson_detail_page_state';
import { showTimingRules } from './timing_rules';
import { TodayTaskCard } from './today_task_card';
import { OtherLessonWidget } from './other_lesson/other_lesson_widget';
import { LessensDetailGuide } from './lessons_detail_guide';
import type { GuideTarget } from './lessons_detail_guide_state';
import avatarStillImage from './images/avatar_still.svg?url';
import './lesson_detail_page.css';

/**
 * The tag reaches the holder as pageTag and changes its behaviour: a lesson opened from the second
 * page replaces that page, and only the first page stops speech on release.
 */
type LessonRoute = 'lesson_detail_page' | 'lesson_detail_2_page';

/**
 * Checks the outer shape only. A value without a data key passes, and so does data: null, because
 * typeof null is 'object'; data: 'x' or an explicit data: undefined fails. The fields inside data
 * are not checked.
 */
function isLessonDetailModel(value: object): value is LessonDetailModel {
  return !('data' in value) || typeof value.data === 'object';
}

/**
 * Built once at module level, so the guide overlay receives the same object on every render.
 */
const guideDeps = { bus, speak: speakTTS, stopTTS, delay: (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)) };

/** The steps of the step row: their key, practice mode and label. */
const STEPS: readonly { key: StepKey; mode: number; label: string; stage: number }[] = [
  { key: 'step1', mode: 1, label: '识谱', stage: 0 },
  { key: 'step2', mode: 2, label: '提升练习', stage: 1 },
  { key: 'evaluation', mode: 3, label: '测评', stage: 2 },
  { key: 'follow', mode: 9, label: '跟弹', stage: 3 },
];

/** A lesson's page: its score, the practice steps with their guide and spoken prompts, and the today strip. */
export function LessonDetailPage({ routeName, args }: PageProps<LessonRoute>) {
  return (
    <FlutterPage pageTag={routeName}>
      <LessonDetailBody routeName={routeName} args={args} />
    </FlutterPage>
  );
}

function LessonDetailBody({ routeName, args }: PageProps<LessonRoute>) {
  const { navigator } = useRouteScope();
  const { historyNotifier } = useUserLists();
  const root = useRef<HTMLElement>(null);
  const calibration = useRef<HTMLDivElement>(null);
  // The step buttons mounted right now, by key. Their ref callbacks keep it up to date, and a
  // missing key tells capture that the button is not on the page.
  const stepNodes = useRef(new Map<StepKey, HTMLElement>());
  // Route arguments of the wrong shape become an empty lesson, so the page still draws, with empty
  // texts, instead of throwing.
  const model = isLessonDetailModel(args.lessonDetailModel) ? args.lessonDetailModel : LessonDetailModel.fromJson({});
  // Measures all the asked buttons or none: one that is unmounted or has zero width makes the
  // whole result null, which the holder stores as an empty list and measures again later. It reads
  // nothing but refs, so the empty dependency list is enough and the holder can keep the function
  // for its whole life.
  const capture = useCallback((keys: readonly StepKey[]): GuideTarget[] | null => {
    // Rectangles come in viewport coordinates. Left is taken relative to the calibration strip and
    // top relative to the main element: a button at left 130 with the strip at left 10 gives 120.
    const x0 = calibration.current?.getBoundingClientRect().left ?? 0;
    const top0 = root.current?.getBoundingClientRect().top ?? 0;
    const targets: GuideTarget[] = [];
    for (const key of keys) {
      const rect = stepNodes.current.get(key)?.getBoundingClientRect();
      if (!rect || rect.width === 0) return null;
      targets.push({ left: rect.left - x0, top: rect.top - top0, width: rect.width, height: rect.height });
    }
    return targets;
  }, []);
  const holder = useHolder(() => {
    const pageTag = routeName;
    const isFromNovices = args.isFromNovices ?? false;
    const onlyEvaluation = args.onlyEvaluation ?? false;
    const scoreWebManager = args.scoreWebManager instanceof ScoreWebManager ? args.scoreWebManager : new ScoreWebManager();
    // The cubit needs callbacks into the page and the page needs the cubit in its constructor.
    // This variable closes the circle: the callbacks read it when they run, and do nothing while
    // it is still null.
    let page: LessonDetailPageState | null = null;
    const cubit = new LessonDetailCubit(
      appCubitDeps(historyNotifier, {
        onReceive: (taskIds) => void page?.onSolfegeReceive(taskIds),
        // Mode 14 is announced as lesson type 13, which moves no step and lights none. When that
        // practice closes, its result with mode 14 brings the solfège pop-up back.
        onStart: () => page?.clickToNativeWeb(14),
      }),
      new LessonDetailState({ model, isFromNovices, onlyEvaluation, viewFrom: args.viewFrom ?? 0 }),
    );
    // Here viewFrom stays undefined when the route gave none, whereas the cubit's state above gets
    // 0. An empty or absent lessonMp4 counts as no video.
    page = new LessonDetailPageState(
      appPageDeps(bus, { canPop: () => navigator.canPop(), pop: () => void navigator.pop() }, { model, isFromNovices, pageTag, viewFrom: args.viewFrom }, scoreWebManager, capture),
      cubit,
      { isFromNovices, currentStep: args.currentStep ?? 0, onlyEvaluation, viewFrom: args.viewFrom, hasLessonMp4: (args.lessonMp4 ?? '') !== '', pageTag },
    );
    return page;
  });
  const values = useListenable(holder);
  // The favourite state lives in the cubit, not in the holder's values, so it needs a subscription
  // of its own for the heart to redraw.
  const { isFav } = useListenable(holder.cubit);
  const data = model.data;
  // The score picture is the first resource of type png; other resource types are passed over.
  const scoreUrl = data?.resources?.find((r) => r.resourceType === 'png')?.resourceUrl ?? '';
  // Uses the same condition as the holder's guide keys. If the two differed, the guide would wait
  // for a follow button that is never drawn.
  const steps = STEPS.filter((s) => s.key !== 'follow' || holder.needShowFollow2);
  // Returns a new function on each render, so React calls the previous one with null and the new
  // one with the node. The entry is removed and put back at once, and stays away only after a real
  // unmount.
  const setStepNode = (key: StepKey) => (node: HTMLElement | null) => {
    if (node) stepNodes.current.set(key, node);
    else stepNodes.current.delete(key);
  };
  // The new-version row needs both the group and the switch. Its two buttons keep modes 3 and 9
  // and stages 2 and 3 from STEPS under other labels, and step1 and step2 are then not mounted, so
  // a capture that asks for them returns null.
  return (
    <main ref={root} aria-label="曲谱三阶段页" className="hyn-lesson-detail">
      <header style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px', paddingTop: 'max(8px, env(safe-area-inset-top, 0px))', background: '#fff' }}>
        <CommonBackButton pageName={routeName} />
        <h1 style={{ flex: 1, margin: 0, fontSize: fitFont(22, 17), color: '#333', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{data?.lessonName ?? ''}</h1>
        <LikeButtonWidget isLike={isFav ?? false} onTap={() => void holder.cubit.toggleFav()} pageName={routeName} />
      </header>
      {/* eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scrolling region takes focus to scroll */}
      <section aria-label="曲谱" className="hyn-lesson-detail__score" tabIndex={0}>
        <HYNCachedNetworkImage imageUrl={scoreUrl} alt="曲谱" fit="fitWidth" errorBuilder={() => <ImageErrorWidget />} />
      </section>
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: fitW(16, 10), padding: `${String(fitW(14, 10))}px ${String(fitW(20, 12))}px`, background: '#F7F7F2', flexWrap: 'wrap' }}>
        <Avatar hide={values.hideAvatar} still={values.avatarStill} firstAnim={values.isUseFirstAnim} />
        {values.inPloverGroup && values.ploverOn ? (
          <div role="group" aria-label="新版练习" style={{ display: 'flex', gap: fitW(16, 10) }}>
            {STEPS.filter((s) => s.key === 'evaluation' || s.key === 'follow').map((s) => (
              <StepButton key={s.key} nodeRef={setStepNode(s.key)} label={s.key === 'evaluation' ? '完整演奏' : '跟着弹'} highlighted={values.stageAnim[s.stage] ?? false} pageName={routeName} onTap={() => { holder.onStepTap(s.mode); }} />
            ))}
          </div>
        ) : (
          <div role="group" aria-label="练习步骤" style={{ display: 'flex', gap: fitW(16, 10) }}>
            {steps.map((s) => (
              <StepButton key={s.key} nodeRef={setStepNode(s.key)} label={s.label} highlighted={values.stageAnim[s.stage] ?? false} pageName={routeName} onTap={() => { holder.onStepTap(s.mode); }} />
            ))}
          </div>
        )}
        <div style={{ display: 'flex', gap: 8, alignItems: 'center', marginLeft: 'auto' }}>
          {data?.fingeringCorrect === '1' && (
            <BubbleItemWidget
              label="指法纠正"
              visible={values.showFingerVideoBadge}
              pageName={routeName}
              actName="button_fingering_correct"
              onTap={(update) => {
                // Stores the first use in the preferences, so pages created later start without
                // the badge.
                holder.onFingerBubbleTap();
                update({ bubbleVisible: false });
              }}
            />
          )}
          {values.inPloverGroup && (
            <SafeClickGesture pageName={routeName} actName="button_version_switch" pressed={values.ploverOn} onTap={holder.togglePlover} style={{ padding: '6px 12px', borderRadius: 16, background: values.ploverOn ? '#18BE78' : '#fff', color: values.ploverOn ? '#fff' : '#333', fontSize: 14 }}>
              新版
            </SafeClickGesture>
          )}
          <TodayTaskCard plan={values.todayPlan.value ?? null} offersRules={!values.ploverOn} pageName={routeName} onRules={() => void showTimingRules()} />
        </div>
      </div>
      <PracticeBarCard bar={holder.cubit.content?.data?.bar} pageName={routeName} />
      <OtherLessonWidget
        collectionId={data?.collectionId ?? ''}
        collectionName={data?.collectionName ?? ''}
        lessonName={data?.lessonName ?? ''}
        songId={data?.id ?? ''}
        sort={data?.sort}
        pageName={routeName}
        onLessonTap={(lessonId, _scoreId, source) => { holder.onLessonTap(lessonId, source); }}
        onPreview={(lessonId, lessonName) => void navigator.pushNamed('lesson_preview', { lessonId, lessonName, viewFrom: 13, haveCopyright: false })}
      />
      <div ref={calibration} aria-hidden style={{ position: 'absolute', left: 0, bottom: 0, width: 1, height: 1 }} />
      {values.guide && (
        <LessensDetailGuide
          deps={guideDeps}
          targets={values.guide.targets}
          guideEvent={values.guide.event}
          onBubble={holder.onBubbleClick}
          currentStep={values.currentStep}
          isFromNovices={holder.args.isFromNovices}
          pageName={routeName === 'lesson_detail_2_page' ? routeName : LESSON_DETAIL_PAGE}
        />
      )}
    </main>
  );
}

/**
 * The ref sits on the outer div, around the scaling widget and not inside it, so the guide
 * measures the button's place in the row and not an element in the middle of its highlight
 * animation.
 */
function StepButton({ nodeRef, label, highlighted, pageName, onTap }: { nodeRef: (node: HTMLElement | null) => void; label: string; highlighted: boolean; pageName: string; onTap: () => void }) {
  return (
    <div ref={nodeRef}>
      <ScaleImageWidget animate={highlighted} scale={1.2} durationMs={800}>
        <SafeClickGesture pageName={pageName} actName="button_step" itemName={label} onTap={onTap} className={highlighted ? 'hyn-lesson-detail__step is-current' : 'hyn-lesson-detail__step'} style={{ width: fitW(120, 76), height: fitW(72, 48) }}>
          <span aria-current={highlighted ? 'step' : undefined}>{label}</span>
        </SafeClickGesture>
      </ScaleImageWidget>
    </div>
  );
}

/** Nothing, the still picture, or the picture talking (the first-visit or the guide animation). */
function Avatar({ hide, still, firstAnim }: { hide: boolean; still: boolean; firstAnim: boolean }) {
  // One size serves both the empty box and the picture, so hiding the avatar does not shift the
  // step row beside it.
  const size = fitW(72, 48);
  if (hide) return <div style={{ width: size, height: size }} />;
  // Stillness wins over the animation choice. While the avatar talks, firstAnim picks the plain
  // class, as for a greeting, and its absence adds the guide variant, as for the prompt after a
  // completed step.
  return <img src={avatarStillImage} alt="禾音老师" width={size} height={size} className={still ? undefined : firstAnim ? 'hyn-avatar-talk' : 'hyn-avatar-talk hyn-avatar-talk--guide'} />;
}
