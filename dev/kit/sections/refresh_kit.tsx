/*
 * Exercises the pull-to-refresh list, its indicators, three dialogs and the chip flow, each in a
 * section with its own state. In the list demo, a gesture calls the holder, the holder asks the
 * fixture for a page, and the new rows reach the view through `useListenable`. The loader and the
 * list share one `RefreshController`, which ties the outcome of a load to the indicators. The
 * other sections need no requests and run on constants and local state.
 */
import type { Answer } from '../../../src/net/answer';
import { failed, ok } from '../../../src/net/answer';
import { useState } from 'react';
import { useHolder, useListenable } from '../../../src/base/use_listenable';
import { GetAllAward } from '../../../src/ui/pages/newbie_task/get_all_award';
import { HistoryFlow } from '../../../src/ui/widget/history_flow';
import { HYNRefreshFooter } from '../../../src/ui/widget/hyn_refresh/hyn_refresh_footer';
import { HYNRefreshHeader } from '../../../src/ui/widget/hyn_refresh/hyn_refresh_header';
import { HynRefreshList } from '../../../src/ui/widget/hyn_refresh/hyn_refresh_list';
import { PagedLoader } from '../../../src/ui/load/paged_loader';
import { RefreshController } from '../../../src/ui/widget/hyn_refresh/refresh_controller';
import type { LoadStatus, RefreshStatus } from '../../../src/ui/widget/hyn_refresh/refresh_controller';
import { RankIntroduction } from '../../../src/ui/widget/rank_introduction';
import { RankingDescDialog } from '../../../src/ui/widget/ranking_desc_dialog';
import { KitButton, KitDialogStage, KitSection, Row } from '../kit_stage';

/**
 * Eight rows on each of three pages make 24 rows before the list runs out.
 */
const PAGE_SIZE = 8;
const PAGES = 3;

/** The kit's list fixture: three pages of rows, then an empty page; `failNext` fails one answer. */
class KitListFixture {
  /**
   * A one-shot flag: `failOnce` sets it and the next answer to finish its wait clears it.
   */
  private failNext = false;

  /** The next answer fails. */
  failOnce(): void {
    this.failNext = true;
  }

  /**
   * An arrow property rather than a method, because it is handed to the loader as a bare function
   * and must keep its `this`.
   */
  fetch = async (page: number): Promise<Answer<{ rows: string[] }>> => {
    await new Promise((r) => setTimeout(r, 400));
    // The flag is read after the delay, so pressing the button while a request is waiting fails
    // that request. Clearing it before returning lets a retry succeed.
    if (this.failNext) {
      this.failNext = false;
      return failed('offline');
    }
    // Past the last page the answer is a success with no rows, which is different from the failure
    // above.
    if (page > PAGES) return ok({ rows: [] });
    // Pages count from 1. Page 2 starts at (2 - 1) * 8 + 0 + 1 = 9 and ends at 16, so row numbers
    // run on without gaps or repeats.
    return ok({ rows: Array.from({ length: PAGE_SIZE }, (_, i) => `第 ${String((page - 1) * PAGE_SIZE + i + 1)} 行`) });
  };
}

/**
 * Joins the fixture to the paging logic of `PagedLoader` and exposes both the fixture, for the
 * failure button, and the controller, for the list.
 */
class KitListHolder extends PagedLoader<{ rows: string[] }, string> {
  readonly fixture: KitListFixture;
  readonly controller: RefreshController;

  /**
   * The defaults are parameters because `this` can't be used before `super`. That way the objects
   * given to the loader are the same ones kept in the fields; building them separately would leave
   * the list and the loader on different controllers.
   */
  constructor(fixture = new KitListFixture(), controller = new RefreshController()) {
    super({ fetch: fixture.fetch, rowsOf: (a) => a.rows, controller });
    this.fixture = fixture;
    this.controller = controller;
  }

  /**
   * Loads the first page without waiting for a pull.
   */
  override initState(): void {
    void this.refresh();
  }
}

function ListDemo() {
  // The factory form leaves the creation of the holder to `useHolder`, so rows and paging position
  // are not rebuilt by each render.
  const holder = useHolder(() => new KitListHolder());
  const { rows } = useListenable(holder);
  // Shows the first and last index last reported by the list through `scrollerListen`; '0, 0'
  // stands until the first report.
  const [range, setRange] = useState('0, 0');
  return (
    <>
      <Row>
        <KitButton onClick={() => { holder.fixture.failOnce(); }}>下一次请求失败</KitButton>
        <output aria-label="构建范围">构建范围：{range}</output>
      </Row>
      <div style={{ height: 320, border: '1px solid #eee', borderRadius: 8, overflow: 'hidden' }}>
        <HynRefreshList
          label="刷新演示"
          controller={holder.controller}
          itemCount={rows.length}
          estimateSize={() => 44}
          overscan={2}
          renderItem={(i) => <div style={{ height: 44, lineHeight: '44px', padding: '0 12px', borderBottom: '1px solid #f2f2f2' }}>{rows[i]}</div>}
          onRefresh={() => void holder.refresh()}
          onLoading={() => void holder.loadMore()}
          scrollerListen={(first, last) => { setRange(`${String(first)}, ${String(last)}`); }}
        />
      </div>
    </>
  );
}

/**
 * Label, status and pull distance of each sample header. Two idle samples differ only in distance,
 * 44 against 69, and the three later statuses share a distance of 60. The labels double as React
 * keys, so they must be distinct.
 */
const HEADER_CASES: [string, RefreshStatus, number][] = [
  ['拉动 44', 'idle', 44],
  ['拉动 69', 'idle', 69],
  ['拉动 94', 'canRefresh', 94],
  ['刷新中', 'refreshing', 60],
  ['成功', 'completed', 60],
  ['失败', 'failed', 60],
];
/**
 * Each status is also the key and part of the accessible label of its sample.
 */
const FOOTER_CASES: LoadStatus[] = ['idle', 'canLoading', 'loading', 'failed', 'noMore'];

/**
 * Draws the header and footer directly with fixed props, with no controller or list behind them,
 * so the samples hold still. The extra header repeats the idle status with `reverse` set.
 */
function Indicators() {
  return (
    <>
      <Row>
        {HEADER_CASES.map(([label, status, pull]) => (
          <figure key={label} aria-label={`刷新头 ${label}`} style={{ margin: 0, width: 120, background: '#f7f7f7', borderRadius: 8 }}>
            <HYNRefreshHeader status={status} pullDistance={pull} />
            <figcaption style={{ fontSize: 12, textAlign: 'center' }}>{label}</figcaption>
          </figure>
        ))}
        <figure aria-label="刷新头 向上" style={{ margin: 0, width: 120, background: '#f7f7f7', borderRadius: 8 }}>
          <HYNRefreshHeader status="idle" pullDistance={80} reverse />
          <figcaption style={{ fontSize: 12, textAlign: 'center' }}>向上的列表</figcaption>
        </figure>
      </Row>
      <Row>
        {FOOTER_CASES.map((status) => (
          <figure key={status} aria-label={`加载尾 ${status}`} style={{ margin: 0, width: 140, background: '#f7f7f7', borderRadius: 8 }}>
            <HYNRefreshFooter status={status} />
          </figure>
        ))}
      </Row>
    </>
  );
}

/**
 * A single value instead of three booleans, so at most one dialog can be open; undefined means
 * none.
 */
type OpenDialog = 'rank' | 'ranking' | 'award' | undefined;

/**
 * Twelve numbered rules joined by line breaks, for a dialog text that is long.
 */
const LONG_RULES = Array.from({ length: 12 }, (_, i) => `${String(i + 1)}. 每周一零点按本周练琴得分更新排名，得分相同时先达到者在前。`).join('\n');

/**
 * Two dialogs end through `close`. The award has no separate close handler here: `onReceive` adds
 * one to the count and then closes it, so the number shown equals the awards received since
 * mounting.
 */
function Dialogs() {
  const [open, setOpen] = useState<OpenDialog>();
  const [claims, setClaims] = useState(0);
  const close = () => { setOpen(undefined); };
  return (
    <>
      <Row>
        <KitButton onClick={() => { setOpen('rank'); }}>上榜曲目说明</KitButton>
        <KitButton onClick={() => { setOpen('ranking'); }}>榜单说明</KitButton>
        <KitButton onClick={() => { setOpen('award'); }}>新手任务奖励</KitButton>
        <output aria-label="领取次数">领取：{claims}</output>
      </Row>
      {open === 'rank' ? (
        <KitDialogStage>
          <RankIntroduction close={close} />
        </KitDialogStage>
      ) : null}
      {open === 'ranking' ? (
        <KitDialogStage>
          <RankingDescDialog content={LONG_RULES} pageName="kit_page" close={close} />
        </KitDialogStage>
      ) : null}
      {open === 'award' ? (
        <div style={{ position: 'fixed', inset: 0, zIndex: 100 }}>
          <GetAllAward pageName="page_newbie_task" onReceive={() => { setClaims((n) => n + 1); close(); }} />
        </div>
      ) : null}
    </>
  );
}

/**
 * Words of differing length, used as React keys, so a repeated word would clash.
 */
const WORDS = ['小星星', '欢乐颂', '卡农', '致爱丽丝', '土耳其进行曲', '天空之城', '菊次郎的夏天', '梦中的婚礼', '月光', '野蜂飞舞', '童年的回忆', '献给爱丽丝变奏', '拜厄', '车尔尼599', '汤普森'];
/**
 * `itemHeight` repeats the 28 pixel height set on the chips below, so change both together.
 * Keeping the object outside the component gives `HistoryFlow` the same reference on each render.
 */
const FLOW_INFO = { itemHeight: 28, maxRows: 3, chipInsets: { top: 20, bottom: 20 }, runSpacing: 10, spacing: 6 };

function ChipFlow() {
  // `HistoryFlow` reports its row count through `onRows`, and the output above it displays the
  // number.
  const [rows, setRows] = useState(0);
  return (
    <>
      <output aria-label="行数">需要的行数：{rows}（最多 3 行）</output>
      <div style={{ width: 260, border: '1px dashed #ddd', padding: 4 }}>
        <HistoryFlow
          itemInfo={FLOW_INFO}
          onRows={setRows}
          chips={WORDS.map((w) => (
            <span key={w} style={{ display: 'inline-block', height: 28, lineHeight: '28px', padding: '0 10px', borderRadius: 14, background: '#f2f4f5', fontSize: 13 }}>
              {w}
            </span>
          ))}
        />
      </div>
    </>
  );
}

/** The refreshing list on its fixture, both indicators in every status, the rule dialogs and the chip flow. */
export function RefreshKitSections() {
  return (
    <>
      <KitSection title="下拉刷新">
        <ListDemo />
      </KitSection>
      <KitSection title="刷新头与加载尾">
        <Indicators />
      </KitSection>
      <KitSection title="榜单与奖励弹窗">
        <Dialogs />
      </KitSection>
      <KitSection title="搜索历史流式布局">
        <ChipFlow />
      </KitSection>
    </>
  );
}
