/*
 * Checks what a tap on 查看 leads to by calling `viewBriskoLeaflet` directly and watching two spies:
 * the texts toasted and the web page opener. The fixture's `lamp` mode decides how the
 * configuration request is answered, and the last case replaces that answer with a network error.
 */
import { http, HttpResponse } from 'msw';
import type { MockInstance } from 'vitest';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../dev/fixtures/server';
import type { StandaloneDialogsFixture } from '../../../dev/fixtures/standalone_dialogs/handlers';
import { LAMP_LEAFLET_PATH, standaloneDialogsFixture } from '../../../dev/fixtures/standalone_dialogs/handlers';
import { installSimulatedHost } from '../../../dev/host/install_simulated_host';
import { APP_CONFIG_PATH } from '../../common/configuration/app_maintenance_api';
import { WebManager } from '../../common/web_manager/web_manager';
import { NETConstant } from '../../net/net_constant';
import { toastCenter } from '../../utils/toast_center';
import { viewBriskoLeaflet } from './lamp_status_widget';

let toasts: string[];
let open: MockInstance<WebManager['openOnlyUrl']>;

beforeEach(() => {
  installSimulatedHost();
  toasts = [];
  vi.spyOn(toastCenter, 'show').mockImplementation((text) => { toasts.push(text); });
  open = vi.spyOn(WebManager.instance, 'openOnlyUrl').mockImplementation(() => undefined);
});
// The fixture object is shared by the tests, and the first case relies on 'ok' without setting it,
// so a mode left behind would change its result.
afterEach(() => {
  standaloneDialogsFixture.lamp = 'ok';
});

describe('the lamp card\'s 查看', () => {
  it('opens the leaflet in landscape; a configuration without one does nothing and says nothing', async () => {
    await viewBriskoLeaflet();
    expect(open).toHaveBeenCalledWith(expect.stringContaining(LAMP_LEAFLET_PATH), { isLandScape: 1, viewFrom: '' });
    standaloneDialogsFixture.lamp = 'no_leaflet';
    await viewBriskoLeaflet();
    // The spy still counts the first, successful call, so one call in total means the second view
    // opened nothing.
    expect(open).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['failing', '网络异常，请检查网络'],
    ['refused', '服务繁忙，请稍后再试'],
    ['malformed', '数据加载异常！'],
    ['unreadable', '数据加载异常！'],
  ] as const)('a configuration answered %s is told once and opens nothing', async (mode: StandaloneDialogsFixture['lamp'], words) => {
    standaloneDialogsFixture.lamp = mode;
    await viewBriskoLeaflet();
    // Comparing the whole array checks the number of toasts as well as the words: a second toast
    // would make two entries.
    expect(toasts).toEqual([words]);
    expect(open).not.toHaveBeenCalled();
  });

  it('a configuration that never comes is told in the network\'s words', async () => {
    // Here the request itself can toast (`toast: 'offline'`) and so can `viewBriskoLeaflet`; the
    // single expected entry makes sure only one of them speaks.
    server.use(http.get(NETConstant.studentApp(APP_CONFIG_PATH), () => HttpResponse.error()));
    await viewBriskoLeaflet();
    expect(toasts).toEqual(['网络异常，请检查网络']);
  });
});
