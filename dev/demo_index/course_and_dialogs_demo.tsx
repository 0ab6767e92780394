/*
 * Shows one button for the course centre, one for each small dialog variant and one for the
 * take-home entrances. A handler imports what it needs on click, runs it, and writes a line of
 * text into one shared result state, so a later outcome replaces the earlier one. The entrances
 * work differently: their button only switches a flag, and the lazy component then loads inside
 * the section.
 */
import { lazy, Suspense, useState } from 'react';
import { SpUtil } from '../../src/utils/storage/sp_util';

// Each view and dialog loads when it is first asked for.
const TakeHomeEntrances = lazy(() => import('./take_home_entrances_demo').then((m) => ({ default: m.TakeHomeEntrancesDemo })));

const MY_SPACE_GUIDE_KEY = 'my_space_guid_key';

/**
 * PLACEHOLDER entries of the course centre, the small standalone dialogs (rank, my-space
 * guide, talent upgrade, piano lamp) and the take-home library card and task-centre cell.
 * The line under the buttons says how the last one ended.
 */
export function CourseAndDialogsDemo() {
  const [result, setResult] = useState('');
  // Goes from false to true only, so the entrances stay mounted once they have been asked for.
  const [entrances, setEntrances] = useState(false);

  const openCourseCenter = async () => {
    const { courseTabDeps } = await import('../../src/ui/pages/home/course_tab/course_tab_services');
    // Code 1 is reported as a course having been chosen, and any other code as a plain return.
    await courseTabDeps().openCourseCenter(undefined, (code) => { setResult(code === 1 ? '课程中心：选择了课程' : '课程中心：返回'); });
  };

  const showRank = async (double: boolean) => {
    const { BottomType, showRankDialog } = await import('../../src/ui/dialogs/rank_dialog');
    const { CommonDialog } = await import('../../src/ui/dialogs/common_dialog');
    // The result line is written on either action, but only action 1 closes the dialog from here,
    // 800 ms later.
    showRankDialog(double ? BottomType.Double : BottomType.Single, (action, title) => {
      setResult(`上榜：${title}`);
      // The settings page closes the dialog once the join request has been answered.
      if (action === 1) setTimeout(() => { CommonDialog.instance.dismiss(); }, 800);
    });
  };

  const showGuide = async () => {
    // Clearing the stored key before the dialog is shown makes every click start from the same
    // state.
    SpUtil.remove(MY_SPACE_GUIDE_KEY);
    const { MySpaceGuideDialog } = await import('../../src/ui/dialogs/my_space_guide_dialog');
    MySpaceGuideDialog.show(() => { setResult('引导：已完成'); });
  };

  const showTalent = async () => {
    // The request is sent only after both modules have arrived.
    const [{ getTalentUpgradePopup }, { CommunityTalentUpgradeBox }] = await Promise.all([
      import('../../src/ui/dialogs/talent_upgrade/talent_upgrade_api'),
      import('../../src/ui/dialogs/talent_upgrade/community_talent_upgrade_box'),
    ]);
    const answer = await getTalentUpgradePopup();
    // A failed request ends here with its failure kind in the result line, and the box is not
    // shown.
    if (!answer.ok) {
      setResult(`天赋升级：请求失败（${answer.failure.kind}）`);
      return;
    }
    const model = answer.value;
    // A successful answer may still hold no model. With three rights the line reads 天赋升级：3项权益,
    // without a model it says there is no pop-up, and show is called in both cases.
    setResult(model ? `天赋升级：${String(model.rights.length)}项权益` : '天赋升级：没有弹窗');
    await CommunityTalentUpgradeBox.show(model);
  };

  const showLamp = async () => {
    const { showLampStatusDialog } = await import('../../src/ui/dialogs/lamp_status_widget');
    // The promise is awaited so that the closed message does not appear while the dialog is still
    // pending.
    await showLampStatusDialog();
    setResult('钢琴灯：已关闭');
  };

  return (
    <section aria-label="课程与小弹窗" className="hyn-demo-links">
      <h2>课程与小弹窗</h2>
      <button type="button" onClick={() => void openCourseCenter()}>
        课程中心
      </button>
      <button type="button" onClick={() => void showRank(false)}>
        排行榜说明
      </button>
      <button type="button" onClick={() => void showRank(true)}>
        我要上榜
      </button>
      <button type="button" onClick={() => void showGuide()}>
        我的空间引导
      </button>
      <button type="button" onClick={() => void showTalent()}>
        天赋升级
      </button>
      <button type="button" onClick={() => void showLamp()}>
        钢琴灯
      </button>
      <button type="button" onClick={() => { setEntrances(true); }}>
        活动入口
      </button>
      <output aria-label="课程与小弹窗结果">{result}</output>
      {entrances && (
        <Suspense fallback={null}>
          <TakeHomeEntrances />
        </Suspense>
      )}
    </section>
  );
}
