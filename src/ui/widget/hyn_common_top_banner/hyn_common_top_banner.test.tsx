/*
 * Checks what the top banner records and opens, both through a rendered banner and by calling the
 * tap handler directly. Banners are parsed from back-end JSON, so the reader is exercised as well.
 * Tracking is replaced by a list of event names, which lets the tests compare the exact order of
 * events, and the kit services are mocks whose dialog answer is chosen up front.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, expect, test, vi } from 'vitest';
import { TrackUtilsManager } from '../../../common/track_utils_manager';
import { registerAppHooks } from '../../../utils/app_hooks';
import { KitServicesContext } from '../kit_services';
import type { KitServices } from '../kit_services';
import { HYNCommonTopBanner, onBannerTap } from './hyn_common_top_banner';
import { hynCommonTopBannerModelFromJson } from './hyn_common_top_banner_model';

const t = (name: string) => ({ name, params: { k: name } });

function banner(extra: Record<string, unknown>) {
  // The extra fields are spread last, so a test can replace a default such as image_url as well as
  // add an action.
  return hynCommonTopBannerModelFromJson({ code: 0, data: { banner: { image_url: 'https://cdn.example/b.png', track_exposure: t('exposure'), track_click: t('click'), ...extra } } });
}

/**
 * The dialog resolves at once with the given answer, which decides whether the handler jumps to
 * the target or records a close.
 */
function services(answer: 'success' | 'close' = 'close'): KitServices {
  return {
    closeRoute: vi.fn(),
    pushRoute: vi.fn(),
    jumpPath: vi.fn(),
    showActionSheet: vi.fn(() => Promise.resolve(-1)),
    showImageOnlyDialog: vi.fn(() => Promise.resolve(answer)),
  };
}

let tracked: string[] = [];
beforeEach(() => {
  tracked = [];
  vi.spyOn(TrackUtilsManager, 'track').mockImplementation((name) => {
    tracked.push(name);
  });
});

test('shows the picture, sends its exposure once, and opens the target on a tap', async () => {
  const s = services();
  render(
    <KitServicesContext.Provider value={s}>
      <HYNCommonTopBanner isLandscape={false} pageName="lib_tab_page" actName="button_lib_top_banner" needLogin={false} model={banner({ action: 1, action_config: { url: 'hyn://home_page' } })} />
    </KitServicesContext.Provider>,
  );
  // The exposure is sent by an effect on mount, so it is there before any tap.
  expect(tracked).toEqual(['exposure']);
  fireEvent.click(screen.getByRole('button', { name: '活动推广' }));
  // The tap handler is asynchronous, so the jump is waited for.
  await vi.waitFor(() => {
    expect(s.jumpPath).toHaveBeenCalledWith('hyn://home_page');
  });
  expect(tracked).toEqual(['exposure', 'click']);
});

test('without a picture or animation the banner takes no space', () => {
  const view = render(<HYNCommonTopBanner isLandscape={false} pageName="p" actName="a" needLogin={false} model={banner({ image_url: '' })} />);
  expect(view.container).toBeEmptyDOMElement();
});

test('a pop-up that is closed sends click, the pop-up exposure and close, and opens nothing', async () => {
  const s = services('close');
  const model = banner({ action: 2, action_config: { url: 'hyn://x', popup: { image_url: 'https://cdn.example/p.png', track_exposure: t('popup_exposure'), track_close: t('popup_close'), track_jump: t('popup_jump') } } });
  const b = model.data?.banner;
  if (!b) throw new Error('no banner');
  await onBannerTap(b, false, s);
  // The pop-up exposure is sent only after the dialog has answered, and only because the pop-up
  // has a picture.
  expect(tracked).toEqual(['click', 'popup_exposure', 'popup_close']);
  expect(s.jumpPath).not.toHaveBeenCalled();
});

test('a banner that needs a sign-in opens it first and sends no click record', async () => {
  const openLogin = vi.fn(() => Promise.resolve());
  registerAppHooks({ openLogin });
  const s = services();
  const b = banner({ action: 1 }).data?.banner;
  if (!b) throw new Error('no banner');
  // The sign-in branch returns before the click record, so action 1 is never reached; it relies on
  // the session reading as anonymous without any setup.
  await onBannerTap(b, true, s);
  expect(openLogin).toHaveBeenCalledWith('');
  expect(tracked).toEqual([]);
  expect(s.jumpPath).not.toHaveBeenCalled();
});
