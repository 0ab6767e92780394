/*
 * Gathers small widgets in one section, with sample values picked to cover their ordinary and odd
 * inputs. Each row is a separate component, so a tap counter or switch changes nothing in its
 * neighbours. Most state is local to the row and lost on unmount; the review switch is the
 * exception, as it goes through `SpUtil`. Image addresses are turned into absolute ones where a
 * widget receives them as data.
 */
import { useState } from 'react';
import { HomeBubbleItemWidget } from '../../../src/ui/pages/home/main_tab/home_bubble_item_widget';
import type { HomeBubbleModel } from '../../../src/ui/pages/home/main_tab/home_bubble_model';
import { FunctionButton } from '../../../src/ui/pages/lesson_detail/widget/function_button';
import { AnimText } from '../../../src/ui/widget/anim_text';
import { AvatarAnimWidget } from '../../../src/ui/widget/avatar_anim/avatar_anim_widget';
import { Badge } from '../../../src/ui/widget/badge';
import { DashLine } from '../../../src/ui/widget/dash_line_widget';
import { ExamineWidget } from '../../../src/ui/widget/examine_widget';
import { ClickEffectView } from '../../../src/ui/widget/hyn_click_effect_view';
import { HynLoadAssetImage } from '../../../src/ui/widget/hyn_load_asset_image';
import { HYNShadow } from '../../../src/ui/widget/hyn_shadow_widget';
import { LikeButtonWidget } from '../../../src/ui/widget/like_button_widget';
import { SpUtil } from '../../../src/utils/storage/sp_util';
import { KitSection, Row } from '../kit_stage';
import avatarFrame from '../avatar_frame.svg?url&no-inline';
import toolIcon from '../tool_icon.svg?url&no-inline';

/**
 * Storage key that `ReviewSwitch` both reads and writes, with 1 for on and 0 for off.
 */
const REVIEW_FLAG = 'sp_key_save_review_flag';

/**
 * A plain function that returns an element, called as `tab(...)` rather than used as a component;
 * it supplies neutral content for the widgets that wrap a child.
 */
const tab = (text: string) => <span style={{ display: 'inline-block', padding: '6px 10px', background: '#f2f3f5', borderRadius: 6, fontSize: 13 }}>{text}</span>;

function BadgeRow() {
  // Covers zero, one digit, two digits, an empty value and text that is not a number. The value is
  // shown in quotes so that the empty one can still be told apart, and it serves as the key, so
  // the entries must differ.
  const dots = ['0', '1', '12', '', 'abc'];
  return (
    <Row>
      {dots.map((v) => (
        <span key={v} aria-label={`红点 "${v}"`} style={{ marginRight: 12 }}>
          <Badge type="dot" value={v} ringWidth={2}>
            {tab(`"${v}"`)}
          </Badge>
        </span>
      ))}
      <span aria-label='角标 "0"' style={{ marginRight: 36 }}>
        <Badge type="flag" value="0">
          {tab('角标')}
        </Badge>
      </span>
    </Row>
  );
}

function ReviewSwitch() {
  // Storage is read once, on the first render. Anything other than 1, including a flag that was
  // not set, leaves the box unticked.
  const [review, setReview] = useState(() => SpUtil.getInt(REVIEW_FLAG) === 1);
  return (
    <Row>
      <label style={{ fontSize: 13 }}>
        <input
          type="checkbox"
          checked={review}
          onChange={(e) => {
            // The flag is stored before the state changes. `setReview` triggers the render that
            // passes through `ExamineWidget`, so a reader of storage in that render finds the new
            // value; in the opposite order it would depend on timing.
            SpUtil.putInt(REVIEW_FLAG, e.target.checked ? 1 : 0);
            setReview(e.target.checked);
          }}
        />
        审核模式
      </label>
      <ExamineWidget reviewChild={<span style={{ color: '#999' }}>审核时的内容</span>}>{tab('平时的内容')}</ExamineWidget>
    </Row>
  );
}

/**
 * The like button is controlled from here: it gets `isLike` and reports a tap, and this row flips
 * the value. Without the flip in `onTap`, the prop would stay the same. The tap count shows that
 * the press effect still lets clicks reach the button inside it.
 */
function PressAndFavourite() {
  const [taps, setTaps] = useState(0);
  const [liked, setLiked] = useState(false);
  return (
    <Row>
      <ClickEffectView>
        <button type="button" onClick={() => { setTaps((n) => n + 1); }} style={{ padding: '10px 16px', borderRadius: 8, border: 0, background: '#e8f8f0', color: '#18be78', font: 'inherit' }}>
          按压效果 {taps}
        </button>
      </ClickEffectView>
      <LikeButtonWidget
        isLike={liked}
        pageName="lessons_list_page"
        onTap={() => {
          setLiked((l) => !l);
        }}
      />
      <AnimText text="进行中" color={0xff30ca89} fontSize={12} />
    </Row>
  );
}

function DashLines() {
  // The two heights show a long and a short line, and the dotted outline marks the box each line
  // occupies, so a line that is too short or too long for its box stands out.
  return (
    <Row>
      {[25, 8].map((h) => (
        <span key={h} style={{ display: 'inline-flex', alignItems: 'center', gap: 4, fontSize: 12 }}>
          <span style={{ outline: '1px dotted #eee' }}>
            <DashLine width={1} height={h} color="#C7C7C7" />
          </span>
          虚线 {h}
        </span>
      ))}
      <HynLoadAssetImage name="detail_star" width={24} height={24} />
    </Row>
  );
}

/**
 * The first avatar has a frame image and counts taps; the second has neither a frame nor a
 * handler. Both have an empty `avatar` and `animUrl`, so the pair differs in the frame image and
 * the tap alone.
 */
function FramesAndTools() {
  const [taps, setTaps] = useState(0);
  return (
    <Row>
      <span role="group" aria-label="头像框演示" style={{ display: 'inline-flex', alignItems: 'center', gap: 12 }}>
        <AvatarAnimWidget animUrl="" animImgUrl={new URL(avatarFrame, window.location.href).href} avatar="" width={78} height={78} pageName="kit_page" onTap={() => { setTaps((n) => n + 1); }} />
        <AvatarAnimWidget animUrl="" animImgUrl="" avatar="" width={78} height={78} pageName="kit_page" />
      </span>
      <span style={{ fontSize: 12 }}>头像框 {taps}</span>
      <FunctionButton icon={toolIcon} label="下载" pageName="kit_page" actName="button_download" />
      <FunctionButton icon={toolIcon} label="重难点" pageName="kit_page" actName="button_key_points" />
    </Row>
  );
}

function BubbleItems() {
  const [taps, setTaps] = useState(0);
  // Resolves an address against the current page. One that is already absolute passes through
  // unchanged, since the base is then ignored.
  const served = (file: string) => new URL(file, window.location.href).href;
  // Builds a complete model from a few changes. `over` is spread last, so its entries win, even
  // those given as undefined: the animated bubble uses this to remove the default width and height
  // of 24.
  const bubble = (over: Partial<HomeBubbleModel>): HomeBubbleModel => ({ type: 'image', url: served(avatarFrame), width: 24, height: 24, isShow: true, showRedDot: false, ...over });
  // Title and bubble for each entry. The cases are no bubble at all, a red dot, a plain image, an
  // animation, an empty address, and an image under an empty title. The order is fixed, so the
  // index works as the key below.
  const items: [string, HomeBubbleModel | undefined][] = [
    ['无角标', undefined],
    ['红点', bubble({ showRedDot: true })],
    ['图片气泡', bubble({})],
    ['动画气泡', bubble({ type: 'svga', url: served(`${import.meta.env.BASE_URL}hall/avatar_frame.svga`), width: undefined, height: undefined })],
    ['空地址', bubble({ url: '' })],
    ['', bubble({})],
  ];
  return (
    <Row>
      {/* Wraps on a phone: a row wider than the screen widens a mobile page's layout and zooms the whole kit out. */}
      <span role="group" aria-label="快捷入口角标" style={{ display: 'flex', flexWrap: 'wrap', maxWidth: '100%', boxSizing: 'border-box', alignItems: 'flex-start', gap: 28, padding: '32px 28px 0 0' }}>
        {items.map(([title, model], i) => (
          <HomeBubbleItemWidget key={i} icon={served(toolIcon)} title={title} bubble={model} iconWidth={44} iconHeight={44} pageName="kit_page" onTap={() => { setTaps((n) => n + 1); }} />
        ))}
      </span>
      <span aria-label="快捷入口点击" style={{ fontSize: 12 }}>{taps}</span>
    </Row>
  );
}

/** The small views: badges, review switch, press effect, favourite button, pulsing text, dash lines, framed avatars, tool buttons, quick-link corner marks, card. */
export function SmallViewSections() {
  // The shadow card is written inline because it has no state; the other rows are components for
  // the sake of their hooks or sample lists.
  return (
    <KitSection title="小组件">
      <BadgeRow />
      <ReviewSwitch />
      <PressAndFavourite />
      <DashLines />
      <FramesAndTools />
      <BubbleItems />
      <HYNShadow>
        <div style={{ padding: 16, background: '#fff' }}>卡片阴影</div>
      </HYNShadow>
    </KitSection>
  );
}
