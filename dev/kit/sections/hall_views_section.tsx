import { useState } from 'react';
import type { ReactNode } from 'react';
import { VIP_TYPES } from '@/models/vip_type';
import { ok } from '@/net/answer';
import { AddressPicker } from '../../../src/concert_hall/widget/address_picker/address_picker';
import { CityModel } from '../../../src/concert_hall/widget/address_picker/city_model';
import { CountDownWidget } from '../../../src/concert_hall/widget/count_down_widget';
import { HYNUserAvatar } from '@/ui/widget/hyn_user_avatar';
import { PasswordInput } from '../../../src/concert_hall/widget/password_input';
import { TextEditingController } from '../../../src/concert_hall/widget/text_editing_controller';
import { ThumbsUpWidget } from '../../../src/concert_hall/widget/thumbs_up_widget';
import { WorksWechatShare } from '../../../src/concert_hall/widget/works_wechat_share';
import { KitSection, Row } from '../kit_stage';

const PAGE = 'kit_page';
const served = (file: string) => new URL(`${import.meta.env.BASE_URL}hall/${file}`, window.location.origin).href;
/**
 * Each entry pairs a label with the extra avatar props to spread in. The empty object sets neither
 * frame prop, and every entry is drawn once per VIP type.
 */
const FRAMES = [
  ['无头像框', {}],
  ['静态头像框', { animImg: served('avatar_frame.svg') }],
  ['动态头像框', { anim: served('avatar_frame.svga') }],
] as const;
/**
 * A tree stored flat, from parent key to child names: '100000' leads to 江苏, 江苏 to 南京市, and 南京市 to
 * 玄武区. Districts have no key of their own, which ends the descent.
 */
const REGIONS: Record<string, readonly string[]> = { '100000': ['江苏', '广东'], 江苏: ['南京市'], 广东: ['广州市'], 南京市: ['玄武区'], 广州市: ['天河区'] };
/**
 * The same name fills all three constructor arguments, so a region handed back for the next level
 * is itself a key of `REGIONS`. An unknown key gives an empty list, not an error.
 */
const localRegions = (code: string) => Promise.resolve(ok((REGIONS[code] ?? []).map((name) => new CityModel(name, name, name))));
/**
 * Reports a logged-in user, so a like isn't diverted to a login page.
 */
const signedIn = { isLogin: () => true, gotoLoginPage: () => undefined };

function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <figure style={{ margin: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      {children}
      <figcaption style={{ fontSize: 11, color: '#999' }}>{label}</figcaption>
    </figure>
  );
}

function Pin({ text }: { text: string }) {
  // The initializer runs only on the first render, so the controller and the digits typed into it
  // survive re-renders. A later change of `text` would have no effect.
  const [controller] = useState(() => new TextEditingController(text));
  return <PasswordInput controller={controller} pageName={PAGE} />;
}

function Like({ liked }: { liked: boolean }) {
  // `liked` only sets the starting state; after that the callback below flips it.
  const [hasThumb, setHasThumb] = useState(liked);
  return (
    <ThumbsUpWidget
      width={32}
      height={32}
      pageName={PAGE}
      hasThumb={hasThumb}
      deps={signedIn}
      thumbsClickEvent={() => Promise.resolve(1)}
      thumbsUpCallback={() => {
        setHasThumb((l) => !l);
      }}
    />
  );
}

/** The concert hall's shared views in their states (dialogs and sheets open on the demo's "音乐厅组件"). */
export function HallViewsSection() {
  const [picked, setPicked] = useState('—');
  // 90 061 seconds is 86 400 + 3 600 + 60 + 1, so days, hours, minutes and seconds each come to
  // one, while 0 shows a countdown with nothing left. In the share rows, the `=== true` tests are
  // there for the types: elements of those mixed arrays are typed as string or boolean.
  return (
    <KitSection title="音乐厅组件">
      <Row>
        <Labelled label="空密码">
          <Pin text="" />
        </Labelled>
        <Labelled label="两位">
          <Pin text="12" />
        </Labelled>
      </Row>
      <Row>
        <CountDownWidget seconds={90_061} />
        <CountDownWidget seconds={0} />
      </Row>
      {FRAMES.map(([label, frame]) => (
        <Row key={label}>
          {VIP_TYPES.map((vip) => (
            <Labelled key={vip} label={`${label}·${vip}`}>
              <HYNUserAvatar avatar={served('avatar.svg')} {...frame} width={64} vipType={vip} pageName={PAGE} />
            </Labelled>
          ))}
        </Row>
      ))}
      <Row>
        <Labelled label="未点赞">
          <Like liked={false} />
        </Labelled>
        <Labelled label="已点赞">
          <Like liked />
        </Labelled>
      </Row>
      {[
        ['作者·已置顶', true, true],
        ['他人作品', false, false],
      ].map(([label, isAuthor, isTop]) => (
        <div key={String(label)} style={{ background: '#eee', paddingTop: 12 }}>
          <WorksWechatShare isAuthor={isAuthor === true} isTop={isTop === true} pageName={PAGE} close={() => undefined} />
        </div>
      ))}
      <div style={{ border: '1px solid #eee' }}>
        <AddressPicker
          load={localRegions}
          onSelect={(a) => {
            // Joined with spaces, for example '江苏 南京市 玄武区'.
            setPicked([a.province.name, a.city.name, a.district.name].join(' '));
          }}
          pop={() => undefined}
        />
      </div>
      <output aria-label="所选地区">{picked}</output>
    </KitSection>
  );
}
