import { useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { LoginTracker } from '../../src/common/login/login_tracker';
import { BtnType, CommonNormalBtn } from '../../src/ui/widget/common_normal_btn';
import { CommonBackButton } from '../../src/ui/widget/common_back_button';
import { CommonItem } from '../../src/ui/widget/common_item';
import { DefaultView, DefaultViewType } from '../../src/ui/widget/hyn_default_view';
import { HYNCachedNetworkImage } from '../../src/ui/widget/hyn_cached_network_image';
import { HYNCommonTopBanner } from '../../src/ui/widget/hyn_common_top_banner/hyn_common_top_banner';
import { hynCommonTopBannerModelFromJson } from '../../src/ui/widget/hyn_common_top_banner/hyn_common_top_banner_model';
import { ProgressView } from '../../src/ui/widget/hyn_progress_view';
import { HYNTextInput } from '../../src/ui/widget/hyn_text_input';
import { ImageErrorWidget, ImagePlaceholderWidget } from '../../src/ui/widget/image_status_views';
import { KitServicesContext } from '../../src/ui/widget/kit_services';
import type { KitServices } from '../../src/ui/widget/kit_services';
import { NetWorkErrorWidget } from '../../src/ui/widget/network_error_widget';
import { SpinKitRing } from '../../src/ui/widget/ring';
import { SafeClickGesture } from '../../src/ui/widget/safe_click_gesture';
import { ScrollIndexWidget } from '../../src/ui/widget/scroll_index_widget';
import { Shimmer } from '../../src/ui/widget/shimmer';
import { SliverGroupListView } from '../../src/ui/widget/sliver_group_list_view';
import { SmallLineSeparator } from '../../src/ui/widget/small_line_separator';
import { ValueNotifierWidget } from '../../src/ui/widget/value_notifier_widget';
import { VisibilityAware } from '../../src/ui/widget/visibility_aware';
import { ActionAppBar, AppBar, HelperText } from '../../src/ui/widget/widget_helper';
import { KitDialogs, KitScaleTransition } from './kit_dialogs';
import { KitButton, KitSection, Row, useEventNames } from './kit_stage';
import { ConcertHallModelsSection } from './sections/concert_hall_models_section';
import { HallViewsSection } from './sections/hall_views_section';
import { GestureSections } from './sections/gesture_sections';
import { LibraryKitSections } from './sections/library_kit';
import { LearningMapSections } from './sections/learning_map_sections';
import { EntryCardSection } from './sections/entry_card_section';
import { PickerSection } from './sections/picker_section';
import { RefreshKitSections } from './sections/refresh_kit';
import { SmallViewSections } from './sections/small_view_sections';
import { TabSection } from './sections/tab_section';
// Served as a file (not inlined) so that it has an http address like a picture from the back end.
import sampleCover from './sample_cover.svg?url&no-inline';

/**
 * Resolves against the current page address. A path with a leading slash replaces the page's path
 * and keeps its origin, while an address that is already complete comes back as it is.
 */
const absolute = (path: string) => new URL(path, window.location.href).href;

/**
 * The count rises when the guard passes a tap on, not on the raw click, so comparing it with the
 * clicks made shows how many were held back.
 */
function ClickGuardDemo() {
  const [count, setCount] = useState(0);
  return (
    <Row>
      <SafeClickGesture
        pageName="kit_page"
        actName="button_guarded"
        onTap={() => {
          setCount((c) => c + 1);
        }}
        style={{ padding: '8px 12px', borderRadius: 8, background: '#e8f8f0', color: '#18be78' }}
      >
        防连点区域
      </SafeClickGesture>
      <output aria-label="防连点计数">{count}</output>
    </Row>
  );
}

function ButtonsSection() {
  const [pressed, setPressed] = useState('—');
  // The leading undefined covers a button without a type. It gets the key "none", the title 默认 and
  // the action name button_none; the enum's values double as titles, and in lower case as the end
  // of the action name.
  const types: (BtnType | undefined)[] = [undefined, ...Object.values(BtnType)];
  return (
    <KitSection title="按钮与防连点">
      <Row>
        {types.map((t) => (
          <CommonNormalBtn
            key={t ?? 'none'}
            title={t ?? '默认'}
            btnType={t}
            width={150}
            pageName="kit_page"
            actName={`button_${(t ?? 'none').toLowerCase()}`}
            onPressed={(type) => {
              // The button reports its type back, and the untyped one reports undefined, which is
              // shown under its title 默认.
              setPressed(type ?? '默认');
            }}
          />
        ))}
        <CommonNormalBtn title="背景图" width={150} bgImageName="assets/images/dialog_title_orange.png" onPressed={() => { setPressed('背景图'); }} />
        <CommonNormalBtn title="不防连点" width={150} isSafeClick={false} onPressed={() => { setPressed('不防连点'); }} />
      </Row>
      <output aria-label="按下的按钮">按下：{pressed}</output>
      <ClickGuardDemo />
    </KitSection>
  );
}

/**
 * Draws one view for each placeholder type. The type spelled 'placeholde' gets a custom two-line
 * tip, and the spelling has to match the enum's value for that setting to apply.
 */
function PlaceholderSection() {
  // While true, the error page covers the whole window. Both ways out, retry and closeRoute, set
  // it back to false; closeRoute needs the override because the page's own service just writes a
  // log line.
  const [errorPage, setErrorPage] = useState(false);
  return (
    <KitSection title="占位">
      <Row>
        {Object.values(DefaultViewType).map((t) => (
          <div key={t} style={{ border: '1px dashed #ddd', padding: 8 }}>
            <DefaultView viewType={t} setting={t === 'placeholde' ? { tips: '没有预览资源，点击\n去练琴或换个结果看看吧' } : undefined} />
          </div>
        ))}
      </Row>
      <Row>
        <KitButton
          onClick={() => {
            setErrorPage(true);
          }}
        >
          网络异常页
        </KitButton>
      </Row>
      {errorPage && (
        <KitServicesOverride closeRoute={() => { setErrorPage(false); }}>
          <div style={{ position: 'fixed', inset: 0, zIndex: 90 }}>
            <NetWorkErrorWidget pageName="kit_page" onRetry={() => { setErrorPage(false); }} />
          </div>
        </KitServicesOverride>
      )}
    </KitSection>
  );
}

function BannerSection() {
  // Parsed once per mount, so the banner receives the same model object on later renders. The
  // picture address is made absolute first, as the model stands in for a back-end answer.
  const model = useMemo(
    () =>
      hynCommonTopBannerModelFromJson({
        code: 0,
        data: { banner: { id: '1', image_url: absolute(sampleCover), action: 1, action_config: { url: 'hyn://home_page' }, track_click: { name: 'kit_banner_click', params: {} } } },
      }),
    [],
  );
  return (
    <KitSection title="顶部横幅与返回">
      <HYNCommonTopBanner isLandscape={false} pageName="kit_page" actName="button_lib_top_banner" model={model} needLogin={false} />
      <Row>
        <CommonBackButton pageName="kit_page" />
        <div style={{ background: '#333', borderRadius: 8 }}>
          <CommonBackButton pageName="kit_page" isWhite />
        </div>
      </Row>
    </KitSection>
  );
}

function InputSection() {
  // The phone field is controlled from here, and its formatter drops everything but digits:
  // "138-00a" becomes "13800". The password field above it is given no value or change handler.
  const [phone, setPhone] = useState('');
  return (
    <KitSection title="输入框">
      <div style={{ borderBottom: '1px solid #eee' }}>
        <HYNTextInput
          hint="请输入密码"
          obscureText
          pageName="kit_page"
          visibleIcon="assets/images/login_password_open.png"
          hiddenIcon="assets/images/login_password_close.png"
          style={{ fontSize: 16 }}
        />
      </div>
      <div style={{ borderBottom: '1px solid #eee' }}>
        <HYNTextInput
          hint="请输入手机号"
          obscureText={false}
          keyboardType="phone"
          maxLength={11}
          value={phone}
          onChanged={setPhone}
          inputFormatters={[(t) => t.replace(/\D/g, '')]}
          hintStyle={{ color: 0xffcccccc }}
          pageName="kit_page"
        />
      </div>
    </KitSection>
  );
}

function ImageSection() {
  const box = { width: 160, height: 90 };
  // Three outcomes side by side: a picture that exists, a complete address with no picture behind
  // it, and a bare relative path. The last one deliberately skips absolute(), since resolving it
  // would turn it into a second copy of the failed load.
  const cases: { label: string; url: string }[] = [
    { label: '正常', url: absolute(sampleCover) },
    { label: '加载失败', url: absolute('/kit-missing-picture.png') },
    { label: '地址不可用', url: 'assets/local.png' },
  ];
  return (
    <KitSection title="网络图片">
      <Row>
        {cases.map((c) => (
          <figure key={c.label} style={{ margin: 0 }}>
            <HYNCachedNetworkImage
              imageUrl={c.url}
              alt={`示例：${c.label}`}
              {...box}
              fit="cover"
              placeholderBuilder={() => <ImagePlaceholderWidget />}
              errorBuilder={() => <ImageErrorWidget />}
            />
            <figcaption style={{ fontSize: 12, color: '#999' }}>{c.label}</figcaption>
          </figure>
        ))}
      </Row>
    </KitSection>
  );
}

function ListSection() {
  const [range, setRange] = useState('0 – 0');
  // Shared by the scrolling div and the grouped list, so the list follows a scroller it does not
  // own and the banner above it scrolls away with the groups.
  const scroller = useRef<HTMLDivElement>(null);
  // Item counts per group. The 0 in the middle tests a group without items between two filled
  // ones; labels count from one, so the last item is 3-30.
  const sections = [12, 0, 30];
  return (
    <KitSection title="列表">
      <div>
        <output aria-label="可见范围">可见：{range}</output>
        <ScrollIndexWidget
          label="练琴报告"
          count={500}
          estimateSize={() => 44}
          style={{ height: 200, border: '1px solid #eee' }}
          onVisibleRange={(first, last) => {
            // The range holds zero-based indexes while the rows are labelled from one: "0 – 4"
            // stands for reports 1 to 5.
            setRange(`${String(first)} – ${String(last)}`);
          }}
          renderItem={(i) => <div style={{ height: 44, lineHeight: '44px', padding: '0 12px', borderBottom: '1px solid #f2f2f2' }}>报告 {i + 1}</div>}
        />
      </div>
      <div>
        <CommonItem title="昵称" value="小明" showArrow />
        <CommonItem title="账号" value="" showArrow={false} />
      </div>
      <SmallLineSeparator height={2} color={0xffcccccc} />
      <div ref={scroller} style={{ height: 240, overflowY: 'auto', border: '1px solid #eee' }}>
        <div style={{ height: 60, background: '#fff6e0', display: 'grid', placeItems: 'center' }}>列表前的横幅</div>
        <SliverGroupListView
          scrollRef={scroller}
          sectionCount={sections.length}
          itemCountOfSection={(s) => sections[s] ?? 0}
          sectionBuilder={(s) => <div style={{ padding: '6px 12px', background: '#f2f3f5', fontWeight: 600 }}>第 {s + 1} 组</div>}
          itemBuilder={(p) => <div style={{ padding: '10px 12px' }}>条目 {p.section + 1}-{p.index + 1}</div>}
          itemSeparatorBuilder={() => <div style={{ height: 1, background: '#eee', margin: '0 12px' }} />}
          sectionSeparatorBuilder={() => null}
        />
      </div>
    </KitSection>
  );
}

/**
 * The progress samples cover both ends, a very small share, the middle, and 0 / 0, which is NaN in
 * JavaScript and so tests a share of an empty total. The pairs mix text and numbers in plain
 * arrays, hence the String and Number conversions, which settle the types without changing the
 * values.
 */
function LoadingSection() {
  return (
    <KitSection title="加载效果">
      <Row>
        <SpinKitRing color={0xff30ca89} />
        <div style={{ position: 'relative', width: 40, height: 22, background: '#ff9f43', borderRadius: 6 }}>
          <span style={{ position: 'absolute', inset: 0, color: '#fff', fontSize: 12, display: 'grid', placeItems: 'center' }}>试听</span>
          <div style={{ position: 'absolute', inset: 0 }}>
            <Shimmer baseColor={0x00ffffff} highlightColor={0xa0ffffff} width={40} height={22} />
          </div>
        </div>
      </Row>
      {[
        ['0', 0],
        ['0.01', 0.01],
        ['0.5', 0.5],
        ['1', 1],
        ['0 / 0', 0 / 0],
      ].map(([label, p]) => (
        <Row key={String(label)}>
          <span style={{ width: 48, fontSize: 12 }}>{label}</span>
          <ProgressView width={191} height={11} progress={Number(p)} color={0xff18be78} label={`进度 ${String(label)}`} />
        </Row>
      ))}
    </KitSection>
  );
}

class CounterBlock extends ValueNotifierWidget<{ n: number }> {
  buildWidget(value: { n: number }): ReactNode {
    return <strong>已练 {value.n} 首</strong>;
  }
  /**
   * The no-data look has its own method, as buildWidget takes a value that cannot be undefined.
   */
  override createDefaultChild(): ReactNode {
    return <span style={{ color: '#999' }}>暂无数据</span>;
  }
}

function MiscSection() {
  // The block holds its data outside this component's state, so one instance must last for the
  // whole mount. A new one on each render would start without the bound data.
  const block = useMemo(() => new CounterBlock(), []);
  const [n, setN] = useState(0);
  const [seen, setSeen] = useState(0);
  // The tracker is not React state, so changing it renders nothing by itself. The current tag is
  // read at mount and copied again after each button's change.
  const [tag, setTag] = useState<string | null>(LoginTracker.current);
  return (
    <KitSection title="数据块、标题栏与其它">
      <Row>
        {block.widget}
        <KitButton
          onClick={() => {
            // State and block both get the same next number, so the first click shows 1. Clearing
            // the block leaves n alone: after three clicks and a clear, the next click shows 4.
            setN(n + 1);
            block.bindData({ n: n + 1 });
          }}
        >
          新数据
        </KitButton>
        <KitButton
          onClick={() => {
            block.bindData(undefined);
          }}
        >
          清空
        </KitButton>
      </Row>
      <div style={{ background: '#f7f8fa' }}>
        <AppBar isWhite={false} title="设置" actions={['assets/images/my_space_more_btn_black.png']} actionLabels={{ 'assets/images/my_space_more_btn_black.png': '更多' }} />
      </div>
      <div style={{ background: '#4a90e2' }}>
        <ActionAppBar isMine isWhite />
      </div>
      <Row>
        <HelperText text="整数红色" color={0xffff0000} fontSize={14} />
        <HelperText text="文本红色" color={String(0xffff0000)} fontSize={14} />
        <HelperText text="默认颜色" fontSize={14} />
      </Row>
      <VisibilityAware
        onVisible={() => {
          setSeen((s) => s + 1);
        }}
      >
        <div style={{ padding: 8, background: '#e8f8f0' }}>完全可见时计数：{seen}</div>
      </VisibilityAware>
      <Row>
        {['奖章墙', '音符商城'].map((t) => (
          <KitButton
            key={t}
            onClick={() => {
              // The tag has to be set before it is read back; in the reverse order the output
              // would lag one click behind.
              LoginTracker.tag(t);
              setTag(LoginTracker.current);
            }}
          >
            来源 {t}
          </KitButton>
        ))}
        <KitButton
          onClick={() => {
            LoginTracker.clear();
            setTag(LoginTracker.current);
          }}
        >
          清除
        </KitButton>
        <output aria-label="登录来源">来源：{tag ?? '无'}</output>
      </Row>
    </KitSection>
  );
}

/**
 * The spread comes first so that the given closeRoute wins over the logging one. The other
 * services still answer inside this subtree, but their log function does nothing, so their
 * requests do not reach the page's record.
 */
function KitServicesOverride({ closeRoute, children }: { closeRoute: () => void; children: ReactNode }) {
  return <KitServicesContext.Provider value={{ ...kitServices(() => undefined), closeRoute }}>{children}</KitServicesContext.Provider>;
}

/** The kit's stand-ins for the navigator, the jump manager and the dialog layer: each request is written to the log. */
function kitServices(log: (line: string) => void): KitServices {
  return {
    closeRoute: () => {
      log('关闭页面');
    },
    pushRoute: (name) => {
      log(`打开 ${name}`);
    },
    jumpPath: (path) => {
      log(`跳转 ${path}`);
    },
    // Resolves at once with 0 whatever the items are, so a caller that awaits the choice goes on
    // without any sheet being drawn.
    showActionSheet: (items) => {
      log(`选单 ${items.join('/')}`);
      return Promise.resolve(0);
    },
    showImageOnlyDialog: (url) => {
      log(`图片弹窗 ${url}`);
      return Promise.resolve('success');
    },
  };
}

/** Every shared view in its states. */
export function KitPage() {
  const [log, setLog] = useState<readonly string[]>([]);
  // Built once, so a new log line does not give the context a new value and re-render its
  // consumers. The empty dependency list is enough because setLog is stable and the updater reads
  // the latest list.
  const services = useMemo(
    () =>
      kitServices((line) => {
        setLog((l) => [...l.slice(-4), line]);
      }),
    [],
  );
  // Names can repeat, so the list below joins the index to the name to keep its keys distinct.
  const events = useEventNames();
  return (
    <KitServicesContext.Provider value={services}>
      <main style={{ padding: 12, maxWidth: 900, margin: '0 auto' }}>
        <h1 style={{ fontSize: 20 }}>共享组件</h1>
        <ButtonsSection />
        <KitDialogs />
        <PlaceholderSection />
        <BannerSection />
        <InputSection />
        <ImageSection />
        <ListSection />
        <LoadingSection />
        <KitScaleTransition />
        <MiscSection />
        <RefreshKitSections />
        <TabSection />
        <PickerSection />
        <EntryCardSection />
        <GestureSections />
        <SmallViewSections />
        <LibraryKitSections />
        <LearningMapSections />
        <ConcertHallModelsSection />
        <HallViewsSection />
        <KitSection title="记录">
          <output aria-label="操作记录" style={{ whiteSpace: 'pre-line', fontSize: 12 }}>
            {log.join('\n') || '—'}
          </output>
          <ol aria-label="性能事件" style={{ fontSize: 12, margin: 0, maxHeight: 160, overflowY: 'auto' }}>
            {events.map((e, i) => (
              <li key={`${String(i)}-${e}`}>{e}</li>
            ))}
          </ol>
        </KitSection>
      </main>
    </KitServicesContext.Provider>
  );
}
