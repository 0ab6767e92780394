import { render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { userDataJson } from '../../../../dev/fixtures/session/handlers';
import { server } from '../../../../dev/fixtures/server';
import { installSimulatedHost } from '../../../../dev/host/install_simulated_host';
import { HynNavigator } from '../../../base/navigator/hyn_navigator';
import { HynNavigatorView } from '../../../base/navigator/hyn_navigator_view';
import { HynRoute } from '../../../base/navigator/hyn_route';
import { ApplicationData } from '../../../base/application_data';
import { GlobalData } from '../../../common/global_data';
import { UserModel } from '../../../models/user_model';
import { SpUtil } from '../../../utils/storage/sp_util';
import { AddTeacherVDialog, SPRING_FRAME_PATH } from './add_teacher_v_dialog';

let root: HynNavigator;
let asked: string[];

beforeEach(() => {
  installSimulatedHost();
  SpUtil.clear();
  root = new HynNavigator();
  void root.push(new HynRoute({ settings: { name: '/', arguments: null }, build: () => null }));
  ApplicationData.rootNavigatorKey.attach(root);
  render(<HynNavigatorView navigator={root} />);
  asked = [];
  server.use(
    http.get(`*${SPRING_FRAME_PATH}`, ({ request }) => {
      asked.push(new URL(request.url).searchParams.get('type') ?? '');
      return HttpResponse.json({ code: 0, msg: '', data: { is_open: 1, wx_qr: 'https://img.example.test/qr.png' } });
    }),
  );
});
afterEach(() => {
  ApplicationData.rootNavigatorKey.detach(root);
});

const asStudent = (status: number) => {
  GlobalData.createRoot().user = UserModel.fromJson({ code: 0, data: userDataJson({ student_status: status }) });
};

describe('AddTeacherVDialog', () => {
  it('a student in the experience period is shown the teacher while the back end switches it on', async () => {
    asStudent(4);
    let shown = false;
    await act(async () => { shown = await AddTeacherVDialog.show(); });
    expect([shown, asked]).toEqual([true, ['piano_spring_frame']]);
    expect(screen.getByRole('button', { name: '立即添加老师' })).toBeTruthy();
  });

  it('any other student is not asked for', async () => {
    asStudent(2);
    expect(await AddTeacherVDialog.show()).toBe(false);
    expect(asked).toEqual([]);
  });

  it('a switched-off or failed answer shows nothing', async () => {
    asStudent(4);
    server.use(http.get(`*${SPRING_FRAME_PATH}`, () => HttpResponse.json({ code: 0, msg: '', data: { is_open: 0 } })));
    expect(await AddTeacherVDialog.show()).toBe(false);
    server.use(http.get(`*${SPRING_FRAME_PATH}`, () => HttpResponse.json({ code: 0, msg: '', data: { is_open: '1' } })));
    expect(await AddTeacherVDialog.show()).toBe(false);
    expect(root.routes).toHaveLength(1);
  });
});
