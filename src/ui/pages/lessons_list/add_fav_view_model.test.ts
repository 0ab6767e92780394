import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../dev/fixtures/server';
import { installSimulatedHost } from '../../../../dev/host/install_simulated_host';
import { FAVORITE_STATUS_PATH } from '../../../common/fav_service';
import { NETConstant } from '../../../net/net_constant';
import { AddFavViewModel } from './add_fav_view_model';

beforeEach(() => {
  installSimulatedHost();
});

describe('AddFavViewModel', () => {
  it('tells isFav whether the textbook is a favourite', async () => {
    server.use(http.get(NETConstant.studentApp(FAVORITE_STATUS_PATH), () => HttpResponse.json({ code: 0, msg: '', data: { status: 1 } })));
    const model = new AddFavViewModel();
    const values: boolean[] = [];
    model.isFav.listen((v) => values.push(v));
    await model.favStatus(204);
    expect(values).toEqual([true]);
    model.dispose();
  });

  it('on dispose cancels the pending status request and ends isFav for its listeners', async () => {
    server.use(
      http.get(NETConstant.studentApp(FAVORITE_STATUS_PATH), async () => {
        await new Promise((r) => setTimeout(r, 200));
        return HttpResponse.json({ code: 0, msg: '', data: { status: 1 } });
      }),
    );
    const model = new AddFavViewModel();
    const onValue = vi.fn();
    const onDone = vi.fn();
    model.isFav.listen(onValue, onDone);
    const status = model.favStatus(204);
    await new Promise((r) => setTimeout(r, 20));
    model.dispose();
    await status;
    expect(model.favService.cancelToken.signal.aborted).toBe(true);
    expect(onDone).toHaveBeenCalledOnce();
    expect(onValue).not.toHaveBeenCalled();
  });
});
