/*
 * Shows the add-teacher step of a course: the assistant's avatar and name, a button to add them,
 * and a text with one phrase in red. The assistant's data and the added flag come in as props, and
 * nothing is stored here. The text is cut into runs by a pure function, and the button goes
 * through addAssistant, which records the tap and opens the assistant's address.
 */
import type { Ref } from 'react';
import { TrackUtilsManager } from '../../common/track_utils_manager';
import { WebManager } from '../../common/web_manager/web_manager';
import { argb } from '../../ui/widget/colors';
import { fitFont, fitW } from '../../ui/widget/dp';
import { HYNCachedNetworkImage } from '../../ui/widget/hyn_cached_network_image';
import { SafeClickGesture } from '../../ui/widget/safe_click_gesture';
import { printDebugLog } from '../../utils/log';
import type { AssistantInfo } from '../model/normal_lesson_detail';
import { coursePictureUrl } from './course_pictures';
import { CourseStepCard, CourseStepHeader, STEP_DONE_DOT, STEP_TODO_DOT } from './course_step_header';

const AVATAR_PLACEHOLDER = 'assets/images/study_piano/ic_class_avatar.png';

/** One run of the card's text, red where it is the highlight. */
export interface TextSpan {
  /**
   * Not empty in the runs built below: blank pieces are dropped, and the remaining texts joined in
   * order give back the whole content.
   */
  readonly text: string;
  readonly highlighted: boolean;
}

/** The card's text: the first occurrence of "highlight" in red, the rest plain; nothing without a content. */
export function assistantTextSpans(info: AssistantInfo | undefined): TextSpan[] {
  const content = info?.content ?? '';
  if (content === '') return [];
  const highlight = info?.highlight ?? '';
  // An empty highlight must be handled apart, because indexOf('') answers 0 and would produce an
  // empty red run at the start. Here -1 stands for "nothing to highlight", the same answer indexOf
  // gives for a phrase that does not occur.
  const at = highlight === '' ? -1 : content.indexOf(highlight);
  printDebugLog(`txt: ${String(highlight.length)}, ${String(at)}`);
  // Without a match the content is still shown, as a single plain run.
  if (at < 0) return [{ text: content, highlighted: false }];
  const before = content.slice(0, at);
  // Skips the matched phrase by its length. For content "abcdbc" and highlight "bc", at is 1,
  // before is "a" and after is "dbc"; the second "bc" stays plain because only the first match is
  // used.
  const after = content.slice(at + highlight.length);
  if (before !== '') printDebugLog(`txt: ${before}`);
  // The empty sides are left out, so a phrase at the very start gives no leading run, and a
  // content equal to its highlight gives one red run.
  return [
    ...(before === '' ? [] : [{ text: before, highlighted: false }]),
    { text: highlight, highlighted: true },
    ...(after === '' ? [] : [{ text: after, highlighted: false }]),
  ];
}

/** "立即添加": the analytics event, then the assistant's page when there is one (http(s) only; the opener refuses the rest). */
export function addAssistant(info: AssistantInfo | undefined): void {
  // Sent before the address is looked at, so a tap counts even when there is no page to open.
  TrackUtilsManager.track('ai_lxteacher_click', { view_from: '学琴页' });
  const url = info?.addAssistantUrl ?? '';
  if (url !== '') WebManager.instance.openOnlyUrl(url);
}

export interface PrepareClassWidgetProps {
  /**
   * While undefined, the step still renders, with an empty name and no text; a tap on the button
   * is then only tracked.
   */
  readonly assistantInfo: AssistantInfo | undefined;
  /** Placed on the header, where the class-preparation guide points. */
  readonly guideRef?: Ref<HTMLDivElement>;
  /**
   * Drives both the header's dot and the button, which disappears once this is true. A tap does
   * not change it here: the owner has to pass the new value.
   */
  readonly isAddWx: boolean;
  readonly pageName: string;
}

/** The add-teacher step: its header with the state dot, the assistant's avatar and name, "立即添加" until added, and the card's text. */
export function PrepareClassWidget({ assistantInfo, guideRef, isAddWx, pageName }: PrepareClassWidgetProps) {
  const avatar = fitW(56, 35);
  // A function, as the image component takes builders. The same picture serves as placeholder and
  // as error picture, at the avatar's size, so the row does not shift when one replaces the other.
  const placeholder = () => <img src={coursePictureUrl(AVATAR_PLACEHOLDER)} alt="" style={{ width: avatar, height: avatar, display: 'block' }} />;
  return (
    <section aria-label="添加专属助教">
      <CourseStepHeader dot={isAddWx ? STEP_DONE_DOT : STEP_TODO_DOT} headerRef={guideRef}>
        添加专属助教
      </CourseStepHeader>
      <CourseStepCard>
        <div style={{ padding: `${String(fitW(24, 14))}px ${String(fitW(32, 16))}px` }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ width: avatar, height: avatar, borderRadius: fitW(6, 4), overflow: 'hidden', flex: 'none' }}>
              <HYNCachedNetworkImage
                imageUrl={assistantInfo?.wxAvatar}
                alt="助教头像"
                width={avatar}
                height={avatar}
                fit="cover"
                placeholderBuilder={placeholder}
                errorBuilder={placeholder}
              />
            </span>
            <span style={{ width: 10 }} />
            <strong style={{ flex: 1, minWidth: 0, color: argb(0xff222222), fontSize: fitFont(26, 16), fontWeight: 500, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {assistantInfo?.assistantName ?? ''}
            </strong>
            {isAddWx ? null : (
              <SafeClickGesture
                pageName={pageName}
                actName="button_add_teacher"
                onTap={() => {
                  // Passes the info of the current render, so the tap uses the address that
                  // belongs to the assistant on display.
                  addAssistant(assistantInfo);
                }}
                style={{
                  flex: 'none',
                  width: fitW(150, 82),
                  height: fitW(50, 32),
                  borderRadius: 999,
                  background: argb(0xff18be78),
                  color: '#fff',
                  fontWeight: 700,
                  fontSize: fitFont(22, 13),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                立即添加
              </SafeClickGesture>
            )}
          </div>
          <div style={{ height: 10 }} />
          <p style={{ margin: 0, color: argb(0xff333333), fontSize: fitFont(22, 13), lineHeight: 1.5 }}>
            {assistantTextSpans(assistantInfo).map((span, i) =>
              span.highlighted ? (
                <span key={i} style={{ color: 'red' }}>
                  {span.text}
                </span>
              ) : (
                <span key={i}>{span.text}</span>
              ),
            )}
          </p>
        </div>
      </CourseStepCard>
    </section>
  );
}
