/*
 * Renders the daily plan card with chosen suit answers and a replaced animation player, then reads
 * from the page which animation and background the card picked. `suitsOf` fixes what the suit
 * lookup returns, `showCard` builds the services and the plan and renders them, and `bundled`
 * recognises a picture that ships with the app. The tests tap nothing, so they cover only what is
 * drawn.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { SuitManager } from '@/common/suit_manager';
import { DEFAULT_ANIM_PATH } from '@/common/suit_manager';
import { TodayPlanModel } from '@/models/today_plan_model';
import { EventBus } from '@/utils/event_bus';
import { TodayTask } from './today_task';
import type { TodayTaskDeps } from './today_task_state';

// The player is the platform's; here only what the card asks it to play is read.
vi.mock('@/ui/widget/svga_anime_widget', () => ({
  // The label decides the test id: the sign-in animation is found under its own label, the suit's
  // figure under the fixed id `character`.
  SvgaAnimeWidget: ({ svgaUrl, placeSvga, label }: { svgaUrl?: string; placeSvga?: string; label: string }) => (
    <span data-testid={label === '' ? 'character' : label} data-url={svgaUrl} data-place={placeSvga ?? ''} />
  ),
}));

const NETWORK_SUIT = 'https://cdn.example/suits/2.svga';

type Suits = Pick<SuitManager, 'getAnimPath' | 'getAnimBg' | 'getAnimTextColor'>;

function showCard(suits: Suits, checkinStatus: boolean) {
  // The cast hides the members left out here. A test that taps something has to supply them as
  // well, `track` for example, or the call fails on undefined.
  const deps = {
    bus: new EventBus(),
    isLogin: () => true,
    suitType: () => '2',
    now: () => 0,
    suits,
  } as Partial<TodayTaskDeps> as TodayTaskDeps;
  const planModel = TodayPlanModel.fromJson({ code: 0, data: { sum_duration: '0', finish_the_task: '1', general_task: '3', checkin_status: checkinStatus, today_plan: [] } });
  render(<TodayTask deps={deps} data={{ planModel, activityModel: undefined, pageName: 'main_pre_page' }} />);
}

/**
 * The suit type passed in is ignored, so each case depends only on these two arguments.
 */
const suitsOf = (anim: string | undefined, bg: string | undefined): Suits => ({ getAnimPath: () => anim, getAnimBg: () => bg, getAnimTextColor: () => 0xffff6d21 });
/**
 * Only the end of the address is compared, whatever base comes before `/assets`. The result is a
 * matcher object, so it works with `toEqual` but not with `toBe`.
 */
const bundled = (name: string): unknown => expect.stringMatching(new RegExp(`/assets/anim/${name}$`));

describe('the daily plan card\'s animations', () => {
  it.each([
    ['no suit configured: the app\'s idle character over the default background', DEFAULT_ANIM_PATH, undefined, bundled('anim_idle.svga'), bundled('bg_default.png')],
    ['a suit of its own: its animation, falling back to the idle character, over its background', NETWORK_SUIT, 'https://cdn.example/suits/2.png', NETWORK_SUIT, 'https://cdn.example/suits/2.png'],
  ])('%s', (_case, anim, bg, url, background) => {
    showCard(suitsOf(anim, bg), true);
    const character = screen.getByTestId('character');
    expect(character.dataset.url).toEqual(url);
    // The placeholder is the idle character in both cases, also when the suit's animation comes
    // from the network.
    expect(character.dataset.place).toEqual(bundled('anim_idle.svga'));
    const block = screen.getByRole('button', { name: '我的禾音形象' });
    expect(block.querySelector('img')?.getAttribute('src')).toEqual(background);
  });

  it('a suit without an animation leaves the character\'s place empty', () => {
    showCard(suitsOf(undefined, undefined), true);
    expect(screen.queryByTestId('character')).toBeNull();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('signed in today %s: the sign-in animation over the task button %i time(s)', (signed, count) => {
    showCard(suitsOf(DEFAULT_ANIM_PATH, undefined), signed);
    const sign = screen.queryAllByTestId('今日待签到');
    expect(sign).toHaveLength(count);
    if (count > 0) expect(sign[0]?.dataset.url).toEqual(bundled('to_sign.svga'));
  });
});
