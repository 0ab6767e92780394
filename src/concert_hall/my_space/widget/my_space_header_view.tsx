/*
 * Lays out the student header from a bound record and sends taps back through
 * `MySpaceHeaderActions`. `MySpaceHeaderView` stops when there is no data, then hands the same
 * header and record to the bar, the identity row, the counts and the cards. The parts keep no
 * state of their own; they read the record afresh on each render, while the suit figure and the
 * entrance live outside the components so that redraws do not restart them. Own space or
 * another's, and review mode, decide which controls appear.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useListenable } from '@/base/use_listenable';
import { AVATAR_HERO_TAG, HYNUserAvatar } from '@/ui/widget/hyn_user_avatar';
import type { Data } from '@/models/my_space_header_model';
import { fitFont, fitW } from '@/utils/screen/hyn_screen_util';
import { HYNCachedNetworkImage, keyBeforeQuery } from '@/ui/widget/hyn_cached_network_image';
import { SafeClickGesture } from '@/ui/widget/safe_click_gesture';
import { SvgaAnimeWidget } from '@/ui/widget/svga_anime_widget';
import { spaceCardWidth } from '@/ui/dialogs/space_card_width';
import { useScreenHeight, useScreenWidth } from '@/ui/widget/use_screen_size';
import { ActionAppBar } from '@/ui/widget/widget_helper';
import { GoInMySpaceSlide } from './go_in_my_space_slide';
import type { MySpaceHeaderDeps } from './my_space_header_deps';
import { myClipperPath } from './my_clipper';
import { RequrieUpdateButton } from './requrie_update_button';
import { spaceAsset, SUIT_IDLE_PICTURE } from './space_assets';

/** The suit card's title without a suit: the app's standard suit. */
export const DEFAULT_SUIT_NAME = '禾音经典套装';
const INK = '#333333';
const MUTED = '#847AA4';
/** The avatar frame is this much larger than the avatar picture. */
const FRAME_RATIO = 1.56;

/**
 * `plus` adds the icon before the text; `filled` picks the solid pill over the outlined,
 * half-transparent one.
 */
interface FollowLook {
  readonly text: string;
  readonly plus: boolean;
  readonly filled: boolean;
}

/** The follow pill's text and look for a follow status. */
export function followLook(status: number): FollowLook {
  // Only status 1 offers to follow. Of the two followed states, 2 is filled and 3, the mutual one,
  // is outlined like 1 but without the plus.
  switch (status) {
    case 1:
      return { text: '关注', plus: true, filled: false };
    case 2:
      return { text: '已关注', plus: false, filled: true };
    case 3:
      return { text: '互相关注', plus: false, filled: false };
    // Any other status, such as 0, reads '--', so the pill keeps its place while no relation is
    // known.
    default:
      return { text: '--', plus: false, filled: false };
  }
}

/** The suit figure in the suit card: a fresh key restarts its animation. */
export interface SuitFigure {
  /**
   * Becomes the React key of the animation widget, so a changed number mounts a new widget even if
   * the address is the same.
   */
  readonly key: number;
  readonly url: string;
}

/** What the layout reads of the header and tells it of taps. */
export interface MySpaceHeaderActions {
  readonly deps: MySpaceHeaderDeps;
  readonly pageName: string;
  /** Whose space this is. */
  readonly studentId: string;
  readonly isMine: boolean;
  /**
   * Undefined when the page gave none; the shortcut is then drawn with the shared still entrance.
   */
  readonly entrance: GoInMySpaceSlide | undefined;
  readonly onUrgeTap: (isMine: boolean, hasUrged: boolean | undefined) => Promise<void>;
  readonly onAttentionTap: (status: number) => void;
  /**
   * `hasFrame` tells whether the avatar is drawn with a frame, animated or still.
   */
  readonly onAvatarTap: (hasFrame: boolean) => void;
  readonly onLevelTap: () => Promise<void>;
  readonly onGoMySpace: () => void;
  readonly onCountTap: (label: '关注' | '粉丝' | '获赞') => void;
  /**
   * Called while rendering, so it must return the same figure as long as the suit type is
   * unchanged; a new key on each call would restart the animation at every redraw.
   */
  suitAnimaite(): SuitFigure;
  /**
   * 1 is the suit card, 2 the medal card. The suit figure also sends 1, so picture and card lead
   * to the same page.
   */
  readonly buttonClick: (kind: 1 | 2) => void;
}

/**
 * `data` is required here because `MySpaceHeaderView` returns early without it; the parts below
 * need no check of their own.
 */
type Props = { readonly header: MySpaceHeaderActions; readonly data: Data };

function FollowButton({ header, data }: Props) {
  // Text and colours come from one lookup, and the tap passes on the same status, so what the
  // student sees is what the handler acts on.
  const look = followLook(data.followStatus);
  const style: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    height: fitW(38, 28),
    minWidth: fitW(88, 60),
    padding: `0 ${String(fitW(16, 12))}px`,
    borderRadius: 999,
    fontSize: fitFont(18, 12),
    fontWeight: 500,
    background: look.filled ? '#ADA9E7' : 'rgba(255, 255, 255, 0.4)',
    color: look.filled ? '#E2E0FF' : '#7158C6',
    border: look.filled ? undefined : '1px solid rgba(255, 255, 255, 0.73)',
  };
  return (
    <SafeClickGesture pageName={header.pageName} actName="button_attention" onTap={() => { header.onAttentionTap(data.followStatus); }}>
      <span style={style}>
        {look.plus && <img src={spaceAsset('assets/images/my_space/follow_add.png')} alt="" width={fitW(16, 11)} height={fitW(16, 11)} style={{ marginRight: 4 }} />}
        {look.text}
      </span>
    </SafeClickGesture>
  );
}

function NavBar({ header, data }: Props) {
  const isMine = header.isMine;
  // In another's space the urge button needs a follow: with status 2 or 3 it shows, with 1 or 0 it
  // is left out. In one's own space it shows whatever the status.
  const urge = isMine || data.followStatus === 2 || data.followStatus === 3 ? (
    <RequrieUpdateButton
      isMine={isMine}
      isKol={false}
      unreadAmount={data.unreadAmount}
      hasUrged={data.hasUrged}
      unreadAmountZh={data.unreadAmountZh}
      onTap={(mine, urged) => void header.onUrgeTap(mine, urged)}
      pageName={header.pageName}
    />
  ) : undefined;
  // The follow pill is left out in one's own space, since there is nobody to follow there.
  return <ActionAppBar isMine={isMine} isWhite={false} isHiddenTitle followWidget={isMine ? undefined : <FollowButton header={header} data={data} />} requireUpdateWidget={urge} />;
}

function StatusPill({ children }: { children: ReactNode }) {
  return (
    <span style={{ color: MUTED, background: 'rgba(255, 255, 255, 0.5)', borderRadius: 999, padding: `${String(fitW(4, 3))}px ${String(fitW(14, 8))}px`, fontSize: fitFont(18, 11), lineHeight: fitW(1.1, 1.2), whiteSpace: 'nowrap' }}>
      {children}
    </span>
  );
}

/**
 * The picture is cached under the address without its query. The header's `dispose` removes it by
 * the same key, so a change to the key here must be made there too.
 */
function LevelBadge({ header, data }: Props) {
  const box = { width: fitW(90, 60), height: fitW(40, 25) };
  // An empty box of the badge's size holds its place in the name row when the level is hidden or
  // empty.
  if (header.deps.isReview() || data.level === '') return <span style={{ display: 'inline-block', ...box }} />;
  return (
    <SafeClickGesture label={`等级 ${data.level}`} pageName={header.pageName} actName="button_space_level" onTap={header.onLevelTap} style={{ display: 'inline-flex', ...box }}>
      <HYNCachedNetworkImage imageUrl={data.levelIcon} alt="" cacheKey={keyBeforeQuery(data.levelIcon)} width={box.width} height={box.height} fit="contain" errorBuilder={() => null} />
    </SafeClickGesture>
  );
}

function GoInMySpaceButton({ header, entrance }: { header: MySpaceHeaderActions; entrance: GoInMySpaceSlide }) {
  // Subscribing here, in the button itself, keeps the redraws for each step of the slide out of
  // the rest of the header.
  const { offset } = useListenable(entrance);
  return (
    <SafeClickGesture
      pageName={header.pageName}
      actName="button_go_my_space"
      trackClickTag="我的空间按钮"
      onTap={header.onGoMySpace}
      style={{ position: 'absolute', right: 0, top: '50%', width: fitW(130, 100), height: fitW(70, 52), marginTop: -fitW(35, 26), transform: `translateX(${String(offset)}px)`, display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundImage: `url(${spaceAsset('assets/images/my_space_topRight.png')})`, backgroundSize: '100% 100%', color: INK, fontWeight: 500, fontSize: fitFont(20, 14) }}
    >
      我的空间
    </SafeClickGesture>
  );
}

/**
 * One shared object instead of a new one per render, so the button's subscription has a stable
 * source. The header's `initAnimation` starts just the entrance given by the page and leaves this
 * one alone.
 */
const STILL_ENTRANCE = new GoInMySpaceSlide(0, 0);

function UserInfo({ header, data }: Props) {
  const isMine = header.isMine;
  const review = header.deps.isReview();
  const user = header.deps.user();
  // One's own frame comes from the signed-in user, another student's from the record. Both the
  // animated and the still picture must follow the same choice, or two students' frames would mix.
  const anim = isMine ? user.dynamicFrame : data.avatarFrame?.dynamicImg;
  const animImg = isMine ? user.staticFrame : data.avatarFrame?.staticImg;
  // Either picture is enough, so a student with a still frame alone still counts as having one.
  const hasFrame = !!anim || !!animImg;
  // The avatar's width includes room for the frame: a base of 90 becomes 90 × 1.56 = 140.4. The
  // hero tag carries the student id, so avatars of different spaces get different tags.
  return (
    <div style={{ position: 'relative', display: 'flex', alignItems: 'center', padding: `0 ${String(fitW(28, 16))}px`, gap: fitW(16, 10) }}>
      <HYNUserAvatar avatar={data.thumb} anim={anim} animImg={animImg} width={fitW(90, 46) * FRAME_RATIO} pageName={header.pageName} heroTag={`${AVATAR_HERO_TAG}${header.studentId}`} onTap={() => { header.onAvatarTap(hasFrame); }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: fitW(10, 6), minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <span style={{ maxWidth: fitW(360, 180), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', color: INK, fontWeight: 500, fontSize: fitFont(32, 18) }}>{data.name}</span>
          <LevelBadge header={header} data={data} />
        </div>
        {!review && (
          <div style={{ display: 'flex', gap: fitW(12, 6) }}>
            <StatusPill>{`${isMine ? '禾音已陪伴你' : '禾音已陪伴TA'}${data.joinDay}天`}</StatusPill>
            <StatusPill>{`练习曲目${data.playLessonCnt}首`}</StatusPill>
          </div>
        )}
      </div>
      {!isMine && <GoInMySpaceButton header={header} entrance={header.entrance ?? STILL_ENTRANCE} />}
    </div>
  );
}

/**
 * Turns an empty value into a dash; used for the drawn text and for the spoken label, so the two
 * agree.
 */
const shown = (value: string) => (value === '' ? '-' : value);

function Counts({ header, data }: Props) {
  // Divides the row by weight, not content: weights 4, 3 and 4 make 11 parts, so a row 330 wide
  // gives 120, 90 and 120.
  const cell = (flex: number, children: ReactNode, key: string) => (
    <div key={key} style={{ flex, display: 'flex', justifyContent: 'center' }}>{children}</div>
  );
  // Review mode replaces the social counts with days, pieces and notes. These cells have no
  // gesture, so the lists of follows and fans cannot be opened from here.
  if (header.deps.isReview()) {
    const items = [
      [data.joinDay, '天', '已加入'],
      [data.playLessonCnt, '首', '练习曲目'],
      [data.totalPoints, '音符', '累计获得'],
    ] as const;
    return (
      <div style={{ display: 'flex', marginTop: fitW(40, 20), color: '#fff' }}>
        {items.map(([value, unit, label], i) =>
          cell(i === 1 ? 3 : 4, (
            <div style={{ textAlign: 'center' }}>
              <div style={{ fontSize: fitFont(32, 20), fontWeight: 500 }}>{shown(value)}<span style={{ fontSize: fitFont(18, 11) }}>{unit}</span></div>
              <div style={{ fontSize: fitFont(18, 11) }}>{label}</div>
            </div>
          ), label),
        )}
      </div>
    );
  }
  // The label is more than text: it goes to `onCountTap`, which uses it to tell the counts apart,
  // so changing the wording here changes what a tap does.
  const items = [
    [data.followingAmountZh, '关注'],
    [data.followerAmountZh, '粉丝'],
    [data.articleThumbAmountZh, '获赞'],
  ] as const;
  return (
    <div style={{ display: 'flex', marginTop: fitW(40, 20) }}>
      {items.map(([value, label], i) =>
        cell(i === 1 ? 3 : 4, (
          <SafeClickGesture label={`${shown(value)} ${label}`} pageName={header.pageName} actName="button_follow_or_fans_list" onTap={() => { header.onCountTap(label); }} style={{ textAlign: 'center' }}>
            <div style={{ fontFamily: "'Baloo 2', 'Baloo', sans-serif", color: INK, fontWeight: 400, fontSize: fitFont(36, 22) }}>{shown(value)}</div>
            <div style={{ color: MUTED, fontSize: fitFont(18, 12) }}>{label}</div>
          </SafeClickGesture>
        ), label),
      )}
    </div>
  );
}

interface CardProps {
  readonly header: MySpaceHeaderActions;
  readonly width: number;
  readonly title: string;
  /**
   * When undefined, the second line and its arrow disappear, the title is centred, and the
   * button's label is the title alone.
   */
  readonly subtitle: string | undefined;
  readonly actName: string;
  readonly onTap: () => void;
  /**
   * Drawn beside the card's gesture, not inside it, so a picture may bring its own tap handler.
   */
  readonly picture: ReactNode;
}

function RectBarItem({ header, width, title, subtitle, actName, onTap, picture }: CardProps) {
  // Used for the picture's column and for the text's left padding, which keeps the title clear of
  // the picture.
  const pictureWidth = fitW(142, 71);
  // The height follows the width at 286:754, so a card 377 wide is 143 high. The picture is a
  // later sibling of the tap area: it lies on top, and a tap on the suit figure does not bubble
  // into the card's handler and open the page twice.
  return (
    <div style={{ position: 'relative', width, height: (width * 286) / 754 }}>
      <SafeClickGesture
        label={subtitle ? `${title} ${subtitle}` : title}
        pageName={header.pageName}
        actName={actName}
        onTap={onTap}
        style={{ position: 'absolute', inset: 0, borderRadius: fitW(24, 12), background: '#F0EDFF', display: 'flex', alignItems: 'center', paddingLeft: pictureWidth + fitW(24, 12), paddingRight: fitW(16, 8), boxSizing: 'border-box' }}
      >
        <div style={{ minWidth: 0, flex: 1, textAlign: subtitle ? 'left' : 'center' }}>
          <div style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', color: INK, fontWeight: 500, fontSize: fitFont(24, 14) }}>{title}</div>
          {subtitle && (
            <div style={{ display: 'flex', alignItems: 'center', color: '#694FC3', fontSize: fitFont(20, 12) }}>
              {subtitle}
              <img src={spaceAsset('assets/images/my_space_right_arrow.png')} alt="" width={fitW(16, 10)} height={fitW(16, 10)} />
            </div>
          )}
        </div>
      </SafeClickGesture>
      <div style={{ position: 'absolute', left: fitW(12, 6), bottom: 0, width: pictureWidth, display: 'flex', justifyContent: 'center' }}>{picture}</div>
    </div>
  );
}

function SuitFigureView({ header }: { header: MySpaceHeaderActions }) {
  const figure = header.suitAnimaite();
  // Wider than the card's picture column, in which it is centred, so the figure stands out over
  // the column's sides. With the first values this is 142 + 40 = 182.
  const width = fitW(142, 71) + fitW(40, 20);
  // Keeps the figure's proportions of 118 to 108: a width of 182 gives a height of about 199.
  const height = width * (118 / 108);
  return (
    <SafeClickGesture label="当前装扮" pageName={header.pageName} actName="button_open_edit_suit" onTap={() => { header.buttonClick(1); }} style={{ width, height }}>
      <span data-anim={figure.url} data-anim-key={figure.key} style={{ display: 'block', width, height }}>
        <SvgaAnimeWidget key={figure.key} svgaUrl={figure.url} width={width} height={height} label="" placeholder={<img src={SUIT_IDLE_PICTURE} alt="" width={width} height={height} />} />
      </span>
    </SafeClickGesture>
  );
}

function MedalPicture({ thumbs }: { thumbs: string | undefined }) {
  // One fallback for three cases: no medal picture, one still loading, and one that failed to
  // load. The base below it is drawn in each case.
  const unknown = <img src={spaceAsset('assets/images/my_space_medal_unknown.png')} alt="" width={fitW(128, 64)} height={fitW(120, 60)} />;
  return (
    <span style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {thumbs ? <HYNCachedNetworkImage imageUrl={thumbs} alt="" cacheKey={keyBeforeQuery(thumbs)} width={fitW(128, 64)} fit="fitWidth" errorBuilder={() => unknown} placeholderBuilder={() => unknown} /> : unknown}
      <img src={spaceAsset('assets/images/my_space_medal_bottom.png')} alt="" width={fitW(91, 46)} style={{ marginTop: -fitW(16, 8) }} />
    </span>
  );
}

function CardRow({ header, data }: Props) {
  // The width depends on both screen sides, and both cards get the same value, so they stay equal
  // and resize together.
  const width = spaceCardWidth(useScreenWidth(), useScreenHeight());
  const medal = data.wornMedal;
  const isMine = header.isMine;
  // The fallback titles apply when the suit or medal is missing. The medal card keeps its tap in
  // another's space, where `buttonClick` ignores it; the missing '奖章墙' line is what shows the
  // difference.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: fitW(24, 14), padding: `0 ${String(fitW(28, 14))}px`, marginTop: fitW(66, 34) }}>
      <RectBarItem header={header} width={width} title={data.suit?.suitName ?? DEFAULT_SUIT_NAME} subtitle="装扮屋" actName="button_edit_suit" onTap={() => { header.buttonClick(1); }} picture={<SuitFigureView header={header} />} />
      <RectBarItem header={header} width={width} title={medal?.medalCategoryName ?? '未佩戴'} subtitle={isMine ? '奖章墙' : undefined} actName="button_to_medal_wall" onTap={() => { header.buttonClick(2); }} picture={<MedalPicture thumbs={medal?.thumbs} />} />
    </div>
  );
}

/** The student header's layout for a bound record. */
export function MySpaceHeaderView({ header, data }: { header: MySpaceHeaderActions; data: Data | undefined }) {
  // Read before the early return because React needs the same hooks on each render, and the record
  // may arrive after the first one.
  const width = useScreenWidth();
  if (!data) return null;
  // Height of the strip at the bottom edge. Its clip path is written in pixels and does not
  // stretch with the element, so it is rebuilt from the current screen width.
  const strip = fitW(30, 10);
  // The strip comes last and is placed over the section's lower edge, one pixel past it, so no
  // line of background shows beneath. Its upper edge sinks towards the middle, which gives the
  // header a rounded bottom.
  return (
    <section aria-label={header.isMine ? '我的空间头部' : 'TA的空间头部'} style={{ position: 'relative', overflow: 'visible', backgroundImage: `url(${spaceAsset('assets/images/my_space_bg.png')})`, backgroundSize: 'cover' }}>
      <NavBar header={header} data={data} />
      <UserInfo header={header} data={data} />
      <Counts header={header} data={data} />
      <CardRow header={header} data={data} />
      <div style={{ height: fitW(44, 20) }} />
      <div aria-hidden style={{ position: 'absolute', left: 0, right: 0, bottom: -1, height: strip, background: '#F9F9F9', clipPath: myClipperPath(width, strip, fitW(25, 10)) }} />
    </section>
  );
}
