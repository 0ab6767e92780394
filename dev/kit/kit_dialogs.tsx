/*
 * Shows sample dialogs on a demo page and replays a scaling animation on demand. Each button
 * stores a render function in one shared state slot, and the stage at the end of the section calls
 * it with the close callback. A dialog hands its answer to that callback, which empties the slot
 * and prints the answer as text. The samples built on the common frame also touch a shared dialog
 * instance, which has to be prepared before the frame is shown. The scaling demo keeps its own
 * state and has no link to the dialogs.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { BaseLifeDialog } from '../../src/ui/dialogs/base_life_dialog';
import { CommonDialogFrame, CommonDialog, CommonDialogTitleStyle } from '../../src/ui/dialogs/common_dialog';
import { IMAGE_ONLY_DIALOG_NAME, ImageOnlyDialogBody } from '../../src/ui/dialogs/image_only_dialog';
import { ScaleTransitionWidget } from '../../src/ui/dialogs/scale_transition_widget';
import { ShowSheetDialog } from '../../src/ui/widget/hyn_alert_view/hyn_alert_bottom';
import { ShowCanScollCenterDialog, ShowCenterDialog, ShowCustomContentDialog } from '../../src/ui/widget/hyn_alert_view/hyn_alert_center';
import { fitW } from '../../src/ui/widget/dp';
import { KitButton, KitDialogStage, KitSection, Row } from './kit_stage';
import sampleCover from './sample_cover.svg?url&no-inline';

/**
 * A sample is kept as a function, not as a ready element, because the close callback is supplied
 * when KitDialogs renders the stage.
 */
type Open = (close: (result?: unknown) => void) => ReactNode;

/**
 * Twelve numbered lines, since index 0 gives "1." and index 11 gives "12.". The scrolling dialog
 * and the rank frame both use this text.
 */
const LONG_TEXT = Array.from({ length: 12 }, (_, i) => `${String(i + 1)}. 每周一零点更新榜单，按作品获得的点赞数排名；同分时先发布的作品在前。`).join('\n');

/** Every dialog body, opened over a barrier the way the dialog layer will show it. */
export function KitDialogs() {
  // One slot means one dialog at a time: a second show replaces the first, and null removes the
  // stage. The render function sits inside an object, since React would take a bare function
  // passed to setOpen for a state updater and call it.
  const [open, setOpen] = useState<{ body: Open; bottom: boolean } | null>(null);
  const [result, setResult] = useState('—');
  const show = (body: Open, bottom = false) => {
    setOpen({ body, bottom });
  };
  // Called without a value, it prints 关闭. Any other answer goes through JSON.stringify, so 0
  // prints as 0, null as null, and a string keeps its quotes.
  const close = (r?: unknown) => {
    setOpen(null);
    setResult(r === undefined ? '关闭' : JSON.stringify(r));
  };
  return (
    <KitSection title="对话框">
      <Row>
        <KitButton
          onClick={() => {
            show((c) => (
              <BaseLifeDialog dialogName="dlg_common_alert_dialog">
                <ShowCenterDialog title="提示" content="确定不再关注TA吗？" close={c} />
              </BaseLifeDialog>
            ));
          }}
        >
          确认提示
        </KitButton>
        <KitButton
          onClick={() => {
            show((c) => (
              <BaseLifeDialog dialogName="dlg_common_alert_dialog">
                <ShowCenterDialog title="" content="一个按钮、无标题、内容靠上" contentAlign="topCenter" items={['我知道了']} close={c} />
              </BaseLifeDialog>
            ));
          }}
        >
          单按钮提示
        </KitButton>
        <KitButton
          onClick={() => {
            show((c) => (
              <BaseLifeDialog dialogName="dlg_common_alert_dialog">
                <ShowCenterDialog title="三个选择" content="第一个取消，其余确认" items={['取消', '稍后', '好的']} close={c} />
              </BaseLifeDialog>
            ));
          }}
        >
          三个按钮
        </KitButton>
        <KitButton
          onClick={() => {
            show((c) => (
              <BaseLifeDialog dialogName="dlg_can_scroll_center_dialog">
                <ShowCanScollCenterDialog title="🍃音乐厅榜单说明🍃" content={LONG_TEXT} items={['我知道了']} close={c} />
              </BaseLifeDialog>
            ));
          }}
        >
          长文提示
        </KitButton>
        <KitButton
          onClick={() => {
            show((c) => (
              <BaseLifeDialog dialogName="dlg_custom_content_dialog">
                <ShowCustomContentDialog width={fitW(384, 271)} items={['我知道了']} isEnableWillPopBack={false} close={c}>
                  <p style={{ padding: 24, margin: 0, textAlign: 'center' }}>登录设备已达上限（返回键不关闭）</p>
                </ShowCustomContentDialog>
              </BaseLifeDialog>
            ));
          }}
        >
          自定义内容
        </KitButton>
        <KitButton
          onClick={() => {
            // The second argument moves the stage to the bottom; the other samples leave it at its
            // default of false.
            show(
              (c) => (
                <BaseLifeDialog dialogName="dlg_show_sheet_dialog">
                  <ShowSheetDialog items={['拍照', '从相册中选取']} close={c} />
                </BaseLifeDialog>
              ),
              true,
            );
          }}
        >
          底部选单
        </KitButton>
        <KitButton
          onClick={() => {
            // Runs before show, so the shared instance has handled the call by the time React
            // mounts the new frame. The orange sample keeps the same order.
            CommonDialog.instance.forget();
            show((c) => (
              <CommonDialogFrame titleText="排行榜" isRank height={fitW(400, 300)} close={c}>
                <p style={{ padding: '48px 24px 24px', margin: 0 }}>{LONG_TEXT}</p>
              </CommonDialogFrame>
            ));
          }}
        >
          通用弹框（榜单）
        </KitButton>
        <KitButton
          onClick={() => {
            CommonDialog.instance.forget();
            show((c) => (
              <CommonDialogFrame titleText="琴灯状态" titleStyle={CommonDialogTitleStyle.ORANGE} close={c}>
                <div style={{ padding: '56px 24px 24px', textAlign: 'center' }}>
                  <KitButton
                    onClick={() => {
                      // Closes through the shared instance instead of the callback c, which shows
                      // how content that was given no close function can still dismiss its frame.
                      CommonDialog.instance.dismiss();
                    }}
                  >
                    内容里的关闭
                  </KitButton>
                </div>
              </CommonDialogFrame>
            ));
          }}
        >
          通用弹框（橙色）
        </KitButton>
        <KitButton
          onClick={() => {
            show((c) => (
              <BaseLifeDialog dialogName={IMAGE_ONLY_DIALOG_NAME}>
                <ImageOnlyDialogBody imageUrl={new URL(sampleCover, window.location.href).href} middleIconUrl="" close={c} />
              </BaseLifeDialog>
            ));
          }}
        >
          图片弹窗
        </KitButton>
      </Row>
      <output aria-label="对话框结果">结果：{result}</output>
      {open && <KitDialogStage atBottom={open.bottom}>{open.body(close)}</KitDialogStage>}
    </KitSection>
  );
}

/**
 * The fixed size keeps the three badges equal, so they differ in text and colour alone.
 */
function Badge({ text, color }: { text: string; color: string }) {
  return <div style={{ width: 120, height: 60, borderRadius: 12, background: color, color: '#fff', display: 'grid', placeItems: 'center', fontWeight: 700 }}>{text}</div>;
}

/** The scale sequence, restartable. */
export function KitScaleTransition() {
  // The counter serves as the React key of the transition. A new key unmounts the old widget and
  // mounts a fresh one, which makes the sequence start over; without it a click would leave the
  // same widget in place.
  const [run, setRun] = useState(0);
  return (
    <KitSection title="依次缩放">
      <Row>
        <KitButton
          onClick={() => {
            // The updater form counts from the latest value, so two quick clicks go from 0 to 2
            // and the key still changes.
            setRun((r) => r + 1);
          }}
        >
          重新播放
        </KitButton>
      </Row>
      <div style={{ height: 80, display: 'grid', placeItems: 'center' }}>
        <ScaleTransitionWidget key={run}>{[<Badge key="a" text="等级 1" color="#ff9f43" />, <Badge key="b" text="等级 2" color="#27c584" />, <Badge key="c" text="等级 3" color="#4a90e2" />]}</ScaleTransitionWidget>
      </div>
    </KitSection>
  );
}
