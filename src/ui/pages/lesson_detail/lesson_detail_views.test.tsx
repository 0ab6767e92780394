/*
 * Checks the small parts of the lesson page: today's practice time, the today card, the download
 * progress, the bubble badge and the pop-up address. Pure functions are called directly with
 * tables of inputs and results, while components are rendered and read through their roles, labels
 * and styles. The practice time and card tests share one helper that builds a plan from JSON; the
 * others set up their own input.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TodayPlanModel } from '../../../models/today_plan_model';
import type { Json, JsonMap } from '../../../utils/json_reader';
import { progressText } from '../loading_with_progress_page/loading_with_progress_page';
import { nextBubbleVisible } from './bubble_item_widget';
import { DownloadPageNew } from './download_page_new';
import { LessonTodayTask } from './lesson_today_task';
import { TodayTaskCard } from './today_task_card';
import { popupJumpPath } from './popup_jump';
import { BuildSettings } from '../../../utils/build_settings';
import { HYNScreenUtil, PHONE_DESIGN_SIZE } from '../../../utils/screen/hyn_screen_util';

/**
 * Passing null leaves the "data" key out altogether, while an empty map gives a plan whose data is
 * present but has no fields. The two cases render differently.
 */
const plan = (data: JsonMap | null) => TodayPlanModel.fromJson(data === null ? { code: 0 } : { code: 0, data });

describe('LessonTodayTask', () => {
  // 125 seconds split into 2 × 60 + 5. There is no hour part, so 3600 stays 60 minutes, and text
  // that is no integer falls back to zero rather than hiding the line.
  it.each<[Json | undefined, string]>([
    ['125', '今天已练琴2 分钟 5 秒'],
    ['3600', '今天已练琴60 分钟 0 秒'],
    ['abc', '今天已练琴0 分钟 0 秒'],
    // Only a whole integer counts: a number followed by other text is no integer.
    ['12abc', '今天已练琴0 分钟 0 秒'],
    [undefined, '今天已练琴0 分钟 0 秒'],
  ])('"sum_duration" %s', (sum, text) => {
    // For undefined the key is omitted, so the last row tests a missing field and not a null one.
    render(<LessonTodayTask plan={plan(sum === undefined ? {} : { sum_duration: sum })} hideRuleImage />);
    // The text joins the heading and the spans of the line below it, hence no space before the
    // minutes; the other spaces belong to the unit spans.
    expect(screen.getByRole('status', { name: '今天已练琴' }).textContent).toBe(text);
  });

  it('no "data": nothing at all; the rule image only without the hide flag', () => {
    const { container } = render(<LessonTodayTask plan={plan(null)} hideRuleImage={false} />);
    expect(container).toBeEmptyDOMElement();
    const { container: shown } = render(<LessonTodayTask plan={plan({ sum_duration: '5' })} hideRuleImage={false} />);
    expect(shown.querySelectorAll('img')).toHaveLength(1);
  });
});

describe('the today card', () => {
  // The last column serves twice: as the number of pictures and as the number of calls after a
  // click.
  it.each<[string, boolean, number]>([
    ['outside the new version the card opens the timing rules, its picture says so', true, 1],
    ['in the new version the card offers no rules and shows no rule picture', false, 0],
  ])('%s', (_, offersRules, shown) => {
    const onRules = vi.fn();
    const { container } = render(<TodayTaskCard plan={plan({ sum_duration: '5' })} offersRules={offersRules} pageName="lesson_detail_page" onRules={onRules} />);
    expect(container.querySelectorAll('img')).toHaveLength(shown);
    // The query returns null instead of throwing when the card is no button, so the second row
    // skips the click and expects zero calls.
    const card = screen.queryByRole('button', { name: '今天已练琴' });
    if (card) fireEvent.click(card);
    expect(onRules).toHaveBeenCalledTimes(shown);
  });
});

describe('the download progress', () => {
  // The middle row pins the rounding: 55.5 must read 56, which cutting off the decimals would
  // miss.
  it.each<[number, string]>([
    [0, '禾音已加载0%，请稍等……'],
    [0.555, '禾音已加载56%，请稍等……'],
    [1, '禾音已加载100%，请稍等……'],
  ])('%s reads "%s"', (progress, text) => {
    expect(progressText(progress)).toBe(text);
  });

  // One mounted page takes all the steps, because the highest progress has to survive rerenders:
  // 0.6 then 0.3 stays at 60, and 1.4 stops at 100. Two clicks on back must give a single call,
  // with true.
  it('never goes back nor beyond 1; back works at any progress, once', () => {
    const onBack = vi.fn();
    const { rerender } = render(<DownloadPageNew progress={0.6} onBack={onBack} />);
    rerender(<DownloadPageNew progress={0.3} onBack={onBack} />);
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('60');
    rerender(<DownloadPageNew progress={1.4} onBack={onBack} />);
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('100');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack.mock.calls).toEqual([[true]]);
  });

  it('sizes its animation by the screen width, its bar and gaps by the height, its words as a font', () => {
    // The pixel values below hold for this screen size against the phone design size, so changing
    // either means working them out again.
    HYNScreenUtil.init({ width: 750, height: 1218, pixelRatio: 1, textScaleFactor: 1 }, PHONE_DESIGN_SIZE);
    render(<DownloadPageNew progress={0.5} onBack={vi.fn()} />);
    expect(screen.getByRole('img', { name: '加载中' })).toHaveStyle({ height: '170px' });
    const bar = screen.getByRole('progressbar');
    expect(bar).toHaveStyle({ width: '405px', height: '15px', marginTop: '15px' });
    // Half of the 405px bar, kept as a fraction and not rounded.
    expect(bar.firstElementChild).toHaveStyle({ width: '202.5px' });
    expect(screen.getByText('禾音已加载50%，请稍等……')).toHaveStyle({ fontSize: '28px' });
  });

  it('going away only writes its line: the download it shows is left running', () => {
    // The spy also keeps the line out of the test output until it is restored.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const onBack = vi.fn();
    const { unmount } = render(<DownloadPageNew progress={0.5} onBack={onBack} />);
    unmount();
    expect(debug).toHaveBeenCalledWith('DownloadPageNew.dispose');
    expect(onBack).not.toHaveBeenCalled();
    debug.mockRestore();
  });
});

describe('the fingering bubble badge', () => {
  // Only a real boolean false hides the badge. A string, a missing key or null keeps the current
  // value, which is true in each row.
  it.each<[unknown, boolean]>([
    [{ bubbleVisible: false }, false],
    [{ bubbleVisible: 'no' }, true],
    [{}, true],
    [null, true],
  ])('%j leaves the badge shown: %s', (params, shown) => {
    expect(nextBubbleVisible(true, params)).toBe(shown);
  });
});

describe('the pop-up address', () => {
  // Web addresses are wrapped and encoded so that their own separators stay inside the path value;
  // known in-app paths pass unchanged. Null means no jump, and the script row shows that wrapping
  // an address by hand does not get it through.
  it.each<[string, string | null]>([
    ['https://www.piano-lessons.example/activity', `/h5?path=${encodeURIComponent('https://www.piano-lessons.example/activity')}`],
    ['http://other.example/a', `/h5?path=${encodeURIComponent('http://other.example/a')}`],
    ['/cocos?path=favorite_page', '/cocos?path=favorite_page'],
    ['/h5?path=https://www.piano-lessons.example/a', '/h5?path=https://www.piano-lessons.example/a'],
    ['/cocos?path=no_such_page', null],
    // The app's own hosts get the sign-in token: never over plain http.
    [`${BuildSettings.pianoWebBaseUrl.replace('https:', 'http:')}/a`, null],
    ['/h5?path=javascript:alert(1)', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('%s → %s', (address, path) => {
    expect(popupJumpPath(address)).toBe(path);
  });
});
