/*
 * Builds a block of demo buttons that open the add-teacher dialogs and run the home pop-up queue,
 * with one line of text for the latest outcome. Entries that need the app call linkApp before they
 * sign in, ask for data or open a dialog. Dialog and manager modules are imported inside the
 * handlers, so they load on a click and not with the index. The teacher entries pass fetched data
 * to a dialog, while the queue entry first brings the home page up and then hands banners and
 * teacher to homeDialogManager.
 */
import { useState } from 'react';
import { PageUtil } from '../../src/base/page_stack/page_util';
import type { HynNavigator } from '../../src/base/navigator/hyn_navigator';
import { useNavigator } from '../../src/base/navigator/route_scope';
import { LoginUtils } from '../../src/common/login/login_entry';
import { linkApp } from '../../src/init_app';
import { bus } from '../../src/utils/event_bus';
import { DayRecords } from '../../src/utils/storage/day_records';
import { HOME_PAGE } from '../../src/base/route_table/route_table';

/** The demo's signed-in student when the queue is started signed out. */
const DEMO_PHONE = '13512345678';
const DEMO_SMS_CODE = '246810';
const HOME_WAIT_MS = 10_000;

type AssistantCase = 'open' | 'added' | 'mini_program';

/** The fixture back end's teacher case, when the demo runs on it (it hands the switch to the page). */
function chooseFixtureTeacher(assistant: AssistantCase): void {
  // The cast is needed because the window type doesn't declare this field. Without the fixture
  // object the choice is dropped, and the three teacher entries then send the same request.
  const fixture = (window as unknown as { fixtureAddTeacher?: { assistant: string } }).fixtureAddTeacher;
  if (fixture) fixture.assistant = assistant;
}

/**
 * Imported on demand; repeated calls reuse the loaded module, so callers share its instance.
 */
const mainTabManager = () => import('../../src/ui/pages/home/main_tab/main_tab_manager').then((m) => m.MainTabManager.instance);

/** Resolves once the home page is on top and drawn (its start-up work has begun); false after the wait. */
async function homeOnTop(): Promise<boolean> {
  const until = Date.now() + HOME_WAIT_MS;
  // Both conditions must hold: the page stack can name the home page before React has put its main
  // element in the document.
  while (PageUtil.topPageName !== HOME_PAGE || document.querySelector('main[aria-label="首页"]') === null) {
    // The deadline is looked at only after a failed check, so a page that is ready at the last
    // look still counts. With 10,000 ms and 100 ms pauses that is about 100 looks.
    if (Date.now() > until) return false;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return true;
}

/**
 * The home pop-up queue as the main tab starts it after its first data: the strong
 * banners of the banner answer and the teacher record. Signs the demo student in first.
 */
async function runHomeQueue(navigator: HynNavigator, report: (text: string) => void): Promise<void> {
  await linkApp();
  // A user who is already signed in is kept, so the queue then runs with that user's data.
  if (!LoginUtils.isLogin) await LoginUtils.loginWithPhone(DEMO_SMS_CODE, '86', DEMO_PHONE);
  const [{ homeDialogManager }, { bannerUtils }, manager] = await Promise.all([
    import('../../src/ui/pages/home/home_dialog_manager'),
    import('../../src/common/banner_utils'),
    mainTabManager(),
  ]);
  homeDialogManager.init();
  // Skipped when home is already on top, which avoids stacking a second one. The push isn't
  // awaited; homeOnTop decides when to go on.
  if (PageUtil.topPageName !== HOME_PAGE) void navigator.pushNamed(HOME_PAGE);
  if (!(await homeOnTop())) {
    report('弹窗队列：首页未打开');
    return;
  }
  const [banners, teacherAnswer] = await Promise.all([manager.getBanners(), manager.getAddTeacher()]);
  // A failed banner answer becomes undefined and a failed teacher answer null, so one failed
  // request doesn't keep the queue from starting.
  const strong = await bannerUtils.getForceBannerList(banners.ok ? banners.value : undefined);
  const teacher = teacherAnswer.ok ? teacherAnswer.value : null;
  const { showAddTeacherDialogManager } = await import('../../src/ui/dialogs/add_teacher/show_add_teacher_dialog_manager');
  // The manager gets the same teacher record as the queue, and gets it before showDialogs starts.
  showAddTeacherDialogManager.model = teacher;
  report('弹窗队列：进行中');
  // The callback announces the end of the queue on the bus before the result line changes.
  homeDialogManager.showDialogs(strong, teacher, () => {
    bus.emit('event_home_dialog_complete');
    report('弹窗队列：已完成');
  });
}

/** PLACEHOLDER entries of the add-teacher dialogs and the home pop-up queue; the line below says how the last try ended. */
export function HomeDialogsDemo() {
  const navigator = useNavigator();
  const [result, setResult] = useState('');

  const showAddTeacher = async (assistant: AssistantCase) => {
    // Set before the request below, so that the fixture can answer with the chosen case.
    chooseFixtureTeacher(assistant);
    await linkApp();
    const teacher = await (await mainTabManager()).getAddTeacher();
    // A successful answer can still carry no data; both cases end here without a dialog.
    if (!teacher.ok || !teacher.value.data) {
      setResult('添加老师：没有老师数据');
      return;
    }
    const { addTeacherDialog } = await import('../../src/ui/dialogs/add_teacher/add_teacher_dialog');
    // Result 1 means the user chose to go on and add the teacher; other values are reported as
    // closed.
    await addTeacherDialog.show(teacher.value, (r) => { setResult(r === 1 ? '添加老师：去添加' : '添加老师：已关闭'); }, '首页');
  };

  const showLumenTeacher = async () => {
    await linkApp();
    const teacher = await (await mainTabManager()).getAddLumenTeacher();
    if (!teacher.ok) {
      setResult('成人添加老师：没有老师数据');
      return;
    }
    const { showAddLumenTeacherDialogManager } = await import('../../src/ui/dialogs/add_teacher/add_lumen_teacher_dialog');
    // showDialog takes only a callback and a page name, so the teacher has to be placed in the
    // model first.
    showAddLumenTeacherDialogManager.model = teacher.value;
    showAddLumenTeacherDialogManager.showDialog((r) => { setResult(r === 1 ? '成人添加老师：去添加' : '成人添加老师：已关闭'); }, '教材详情页');
  };

  const showWeChatDialog = async (adult: boolean) => {
    await linkApp();
    // The adult dialog opens through a function, the other through a new instance; either result
    // is read as shown or not shown.
    const shown = adult
      ? await (await import('../../src/ui/dialogs/lumen_sun_add_teacher_wechat/lumen_sun_add_teacher_v_dialog')).openLumenSunAddWeChat()
      : await new (await import('../../src/ui/dialogs/add_teacher_wechat/add_teacher_v_dialog')).AddTeacherVDialog().show();
    setResult(`添加老师微信：${shown ? '已显示' : '未显示'}`);
  };

  const clearDayRecords = () => {
    const records = new DayRecords();
    for (const name of ['add_teacher', 'home_strong_banner', 'today_add_teacher_dialog']) records.reset(name);
    setResult('今日弹窗记录已清除');
  };

  // Labels double as React keys below, so each must be unique. Handlers are called without
  // arguments, hence the wrappers around those that need one.
  const entries: readonly [string, () => unknown][] = [
    ['添加老师弹窗', () => showAddTeacher('open')],
    ['添加老师弹窗（小程序）', () => showAddTeacher('mini_program')],
    ['添加老师弹窗（已添加）', () => showAddTeacher('added')],
    ['成人添加老师弹窗', showLumenTeacher],
    ['添加老师微信弹窗', () => showWeChatDialog(false)],
    ['五线宝添加老师弹窗', () => showWeChatDialog(true)],
    ['首页弹窗队列', () => runHomeQueue(navigator, setResult)],
    ['清除今日弹窗记录', clearDayRecords],
  ];
  return (
    <nav aria-label="添加老师与首页弹窗" className="hyn-demo-links">
      <h2>添加老师与首页弹窗</h2>
      <ul>
        {entries.map(([label, open]) => (
          <li key={label}>
            <button type="button" onClick={() => void open()}>
              {label}
            </button>
          </li>
        ))}
      </ul>
      <output aria-label="添加老师结果">{result}</output>
    </nav>
  );
}
