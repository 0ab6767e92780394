/*
 * Puts the concert hall's shared views on one page, one block for each view or group of variants.
 * The blocks share no state with each other, so they can be moved or removed one by one. Except
 * for the strip of followed users, each block writes what its view reported into an `output`
 * element with its own label, which makes a callback's effect readable on the page. The like block
 * also reaches outside the page: it reads the app-wide user, calls the hall's API and can sign a
 * user in.
 */
import { statusOf } from '../../src/net/answer';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { FlutterPage } from '../../src/base/flutter_page/flutter_page';
import { api } from '../../src/concert_hall/api/concert_hall_api';
import { DataList } from '../../src/concert_hall/model/topic_rank_list_model';
import { AddressPicker } from '../../src/concert_hall/widget/address_picker/address_picker';
import { CountDownWidget } from '../../src/concert_hall/widget/count_down_widget';
import { showModalBottomSheet } from '@/ui/widget/extended_bottom_sheel';
import { HYNUserAvatar } from '@/ui/widget/hyn_user_avatar';
import { FollowPortraitWidget } from '../../src/concert_hall/widget/follow_portrait_widget';
import { FollowUserItem } from '../../src/concert_hall/model/follow_user_list_model';
import { useNavigator } from '../../src/base/navigator/route_scope';
import { PasswordInput } from '../../src/concert_hall/widget/password_input';
import { TextEditingController } from '../../src/concert_hall/widget/text_editing_controller';
import { ThumbsUpWidget } from '../../src/concert_hall/widget/thumbs_up_widget';
import { showAuthorRanking } from '../../src/concert_hall/widget/topic_rank_dialog';
import { showWorksWechatShare } from '../../src/concert_hall/widget/works_wechat_share';
import { LoginUtils } from '../../src/common/login/login_entry';
import { useListenable } from '../../src/base/use_listenable';
import { useAppNotifiers } from '../../src/common/app_notifiers';
import { HALL_VIEWS_STAGE } from '../demo_config';

const PAGE = HALL_VIEWS_STAGE;
/**
 * Goes with the code below into the like block's sign-in button.
 */
const DEMO_PHONE = '13512345678';
const DEMO_SMS_CODE = '246810';
/** The fixture work the like button likes. */
const DEMO_WORK_ID = 7;

/**
 * Gives an absolute address on the page's own origin. The base path has to end with a slash:
 * `/demo/` and `avatar.svg` give `/demo/hall/avatar.svg`.
 */
const served = (file: string) => new URL(`${import.meta.env.BASE_URL}hall/${file}`, window.location.origin).href;
const AVATAR = served('avatar.svg');
const STATIC_FRAME = served('avatar_frame.svg');
const ANIMATED_FRAME = served('avatar_frame.svga');

/**
 * The title is both the visible heading and the section's accessible name, so two blocks with one
 * title could not be told apart by name.
 */
function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} style={{ background: '#fff', margin: '10px 12px', padding: 12, borderRadius: 12 }}>
      <h2 style={{ fontSize: 15, margin: '0 0 10px' }}>{title}</h2>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10, alignItems: 'center' }}>{children}</div>
    </section>
  );
}

function DemoButton({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" onClick={onClick} style={{ padding: '6px 10px', borderRadius: 6, border: '1px solid #ccc', background: '#fafafa', font: 'inherit', fontSize: 13 }}>
      {children}
    </button>
  );
}

function PinBlock() {
  // The initializer runs once, so the input and the clear button keep working on the same
  // controller. A plain `new` in the body would make another one at each render, and each
  // completion causes a render.
  const [controller] = useState(() => new TextEditingController());
  const [completed, setCompleted] = useState(0);
  return (
    <Block title="密码格">
      <PasswordInput
        controller={controller}
        pageName={PAGE}
        onComplete={() => {
          // A count and not a flag, so that a second completion after clearing shows too.
          setCompleted((n) => n + 1);
        }}
      />
      <output aria-label="密码完成次数">{completed}</output>
      <DemoButton
        onClick={() => {
          // Empties the controller only; the number of completions stays.
          controller.clear();
        }}
      >
        清空密码
      </DemoButton>
    </Block>
  );
}

function SheetBlock() {
  const [result, setResult] = useState('—');
  const open = async () => {
    // The promise settles when the sheet is gone, so the text in the output changes after closing
    // and not while the sheet is open.
    const value = await showModalBottomSheet<string>(
      (close) => (
        <div style={{ background: '#fff', borderRadius: '16px 16px 0 0', padding: '20px 16px calc(20px + env(safe-area-inset-bottom, 0px))' }}>
          <h3 style={{ margin: '0 0 12px', fontSize: 16 }}>底部弹层</h3>
          <p style={{ margin: '0 0 16px', color: '#666' }}>点暗处或返回关闭，没有结果。</p>
          <DemoButton
            onClick={() => {
              close('已发送');
            }}
          >
            发送
          </DemoButton>
        </div>
      ),
      { name: 'demo_bottom_sheet' },
    );
    // A sheet closed without a value gives undefined here. The starting dash therefore means "not
    // opened yet", and the fallback text means "closed with no result".
    setResult(value ?? '无结果');
  };
  return (
    <Block title="底部弹层">
      <DemoButton onClick={() => void open()}>打开底部弹层</DemoButton>
      <output aria-label="弹层结果">{result}</output>
    </Block>
  );
}

function ShareBlock() {
  const [chosen, setChosen] = useState('—');
  // The two flags give the three cases of the buttons: own work on top, own work not on top, and
  // another's work, for which `isTop` is false.
  const share = (isAuthor: boolean, isTop: boolean) => {
    void showWorksWechatShare({
      isAuthor,
      isTop,
      pageName: 'works_detail_page_tag',
      onItemClick: (index) => {
        // Index 0 is a valid choice and shows as "0"; a sheet closed without a choice leaves the
        // previous one standing.
        setChosen(String(index));
      },
    });
  };
  return (
    <Block title="分享面板">
      <DemoButton onClick={() => { share(true, true); }}>作者·已置顶</DemoButton>
      <DemoButton onClick={() => { share(true, false); }}>作者·未置顶</DemoButton>
      <DemoButton onClick={() => { share(false, false); }}>他人作品</DemoButton>
      <output aria-label="分享选择">{chosen}</output>
    </Block>
  );
}

function CountDownBlock() {
  // Set by the short count-down only and never set back, so the block has to be mounted again to
  // see the change once more. The long one starts at 86 400 + 3 600 + 60 + 1 = 90 061 seconds: one
  // day, one hour, one minute and one second, which gives each unit a value other than zero.
  const [finished, setFinished] = useState(false);
  return (
    <Block title="倒计时">
      <CountDownWidget seconds={90_061} />
      <CountDownWidget
        seconds={3}
        onFinish={() => {
          setFinished(true);
        }}
      />
      <output aria-label="倒计时结束">{finished ? '已结束' : '未结束'}</output>
    </Block>
  );
}

function AvatarBlock() {
  const [taps, setTaps] = useState(0);
  // Handed to the first avatar alone, so taps on the others do not count here.
  const onTap = () => {
    setTaps((n) => n + 1);
  };
  // The variants differ in one respect or two: a still frame, an animated frame, a badge with a
  // size of its own, and last an avatar without a picture address.
  return (
    <Block title="头像">
      <HYNUserAvatar avatar={AVATAR} width={78} pageName={PAGE} onTap={onTap} />
      <HYNUserAvatar avatar={AVATAR} animImg={STATIC_FRAME} width={78} vipType="government" pageName={PAGE} />
      <HYNUserAvatar avatar={AVATAR} anim={ANIMATED_FRAME} width={78} vipType="kol" pageName={PAGE} />
      <HYNUserAvatar avatar={AVATAR} width={78} vipType="organization" vipSize={{ width: 20, height: 0 }} pageName={PAGE} />
      <HYNUserAvatar width={78} vipType="teacher" pageName={PAGE} />
      <output aria-label="头像点击次数">{taps}</output>
    </Block>
  );
}

function LikeBlock() {
  // Listening to the global data draws the block again after a sign-in, which takes the sign-in
  // button away.
  const { user } = useListenable(useAppNotifiers().globalData);
  const [liked, setLiked] = useState(false);
  // The count is the page's own number: it starts at 12 at each mount and is not read from the
  // API's answer.
  const [thumbs, setThumbs] = useState(12);
  // Both parts are needed: with no user record yet nobody is signed in, and a record marked
  // anonymous (1) does not count either. Any other mark, or none, counts as signed in.
  const signedIn = user.data !== undefined && user.data.isAnonymous !== 1;
  return (
    <Block title="点赞">
      <ThumbsUpWidget
        width={32}
        height={32}
        pageName="works_detail_page_tag"
        hasThumb={liked}
        thumbsClickEvent={async () => statusOf(await api.thumbWorks(liked ? -1 : 1, DEMO_WORK_ID))}
        thumbsUpCallback={() => {
          // Count and flag both go by the `liked` of the same render, as does the request's 1 or
          // -1, so the three agree: 12 and not liked becomes 13 and liked, and the next tap leads
          // back to 12.
          setThumbs((n) => n + (liked ? -1 : 1));
          setLiked(!liked);
        }}
      />
      <output aria-label="点赞数">{thumbs}</output>
      {!signedIn && (
        <DemoButton onClick={() => void LoginUtils.loginWithPhone(DEMO_SMS_CODE, '86', DEMO_PHONE)}>登录演示用户</DemoButton>
      )}
    </Block>
  );
}

function RegionBlock() {
  const [picked, setPicked] = useState('—');
  // The choice does not travel through the sheet's result: `onSelect` writes it to the state, and
  // `pop` closes the sheet with no value. Closing without a choice therefore keeps the region
  // shown before.
  const open = () =>
    showModalBottomSheet(
      (close) => (
        <div style={{ borderRadius: '16px 16px 0 0', overflow: 'hidden' }}>
          <AddressPicker
            onSelect={(a) => {
              // Province, city and district are read by name, so the picker has to hand over all
              // three levels.
              setPicked([a.province.name, a.city.name, a.district.name].join(' '));
            }}
            pop={() => {
              close();
            }}
          />
        </div>
      ),
      { name: 'address_picker' },
    );
  return (
    <Block title="地区选择">
      <DemoButton onClick={() => void open()}>选择地区</DemoButton>
      <output aria-label="所选地区">{picked}</output>
    </Block>
  );
}

function RankBlock() {
  const [claim, setClaim] = useState('—');
  // The prize name stays the same for the three buttons, so what differs between the dialogs comes
  // from `prizeKind`.
  const show = (prizeKind: number) => {
    void showAuthorRanking(
      (c) => {
        // Written only when the dialog reports an answer; until then the dash, or the answer of
        // the dialog before, remains.
        setClaim(c ? '领取' : '不领取');
      },
      new DataList({ prizeKind, prizeName: '节拍器' }),
    );
  };
  return (
    <Block title="上榜弹窗">
      {[1, 2, 3].map((kind) => (
        <DemoButton key={kind} onClick={() => { show(kind); }}>
          奖品类型{kind}
        </DemoButton>
      ))}
      <output aria-label="领奖结果">{claim}</output>
    </Block>
  );
}

/** What the hall hands the follow list (its "viewFrom" goes along unread). */
const MORE_ARGS = { viewFrom: '首页关注tab', studentId: '' };

/** The followed users' strip as the hall builds it, with the breathing phase the hall could pass in. */
function FollowPortraitBlock() {
  const navigator = useNavigator();
  // Held still at the slider's value in place of an animation, so that a single moment of the
  // breathing, from 0 to 1, can be looked at.
  const [phase, setPhase] = useState(0.5);
  // Each user has an `id` and a different `studentId` (11 and 311); a tap opens the space by `id`.
  // The records are built again at each render, also while the slider moves, so their identity
  // must not be relied on.
  const users = [
    new FollowUserItem({ id: 11, studentId: 311, nickname: '有新作品', avatar: AVATAR, hasNewArticle: true }),
    new FollowUserItem({ id: 12, studentId: 312, nickname: '戴头像框的同学', avatar: AVATAR, staticAvatarFrame: STATIC_FRAME, accountKind: 2 }),
    new FollowUserItem({ id: 13, studentId: 313, nickname: '老师', avatar: AVATAR, accountKind: 4 }),
  ];
  // The undefined added at the end of the list becomes the "more" tile: it has no user, takes the
  // key "more" and comes last with sort position 3. Only position 0 gets the left margin of 12.
  return (
    <Block title="关注头像">
      <div role="list" aria-label="关注的人" style={{ display: 'flex', overflowX: 'auto', width: '100%', background: '#f4f4f4', borderRadius: 8 }}>
        {[...users, undefined].map((user, i) => (
          <div role="listitem" key={user?.id ?? 'more'}>
            <FollowPortraitWidget
              progress={phase}
              isShowMore={user === undefined}
              marginLeft={i === 0 ? 12 : 0}
              followUser={user}
              eventUserSort={i}
              pageName="classroom_tab_page"
              onTapPortrait={(u) => void navigator.pushNamed('my_space_page', { id: String(u.id ?? '') })}
              onTapMore={() => void navigator.pushNamed('page_attention', MORE_ARGS)}
            />
          </div>
        ))}
      </div>
      <label style={{ fontSize: 13 }}>
        呼吸进度 {phase.toFixed(2)}
        <input type="range" min={0} max={1} step={0.05} value={phase} onChange={(e) => { setPhase(Number(e.target.value)); }} style={{ marginLeft: 8 }} />
      </label>
    </Block>
  );
}

/** The demo's stage of the concert hall's shared views, each in its states. */
export function HallViewsStage() {
  // The order here is the order on the page; `FlutterPage` carries the same tag the blocks pass to
  // their views as page name.
  return (
    <FlutterPage pageTag={PAGE}>
      <main aria-label="音乐厅组件" style={{ minHeight: '100%', background: '#f6f6f6', paddingTop: 'env(safe-area-inset-top, 0px)', paddingBottom: 24 }}>
        <FollowPortraitBlock />
        <PinBlock />
        <SheetBlock />
        <ShareBlock />
        <CountDownBlock />
        <AvatarBlock />
        <LikeBlock />
        <RegionBlock />
        <RankBlock />
      </main>
    </FlutterPage>
  );
}
