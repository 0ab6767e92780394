/*
 * Renders the lab screen from two state holders, one for the developer settings and one for the
 * device's facts, plus the user taken from the app's global data. A tap on a settings row goes to
 * the settings holder, which stores the new value and merges it into its state; the next render
 * reads it back through `flag` and `text`. The rows hold no setting of their own apart from the
 * text being typed.
 */
import { FlutterPage } from '../../../base/flutter_page/flutter_page';
import { useHolder, useListenable } from '../../../base/use_listenable';
import { useAppNotifiers } from '../../../common/app_notifiers';
import { PageTitleBar } from '../../widget/page_title_bar';
import { SafeClickGesture } from '../../widget/safe_click_gesture';
import { LabInfoState } from './lab_info_state';
import { labUser } from './lab_info_texts';
import type { LabSwitchRow } from './lab_settings';
import { HOST_ROWS, PROXY_KEY, SHUNT_DES, SHUNT_KEY, SWITCH_ROWS_AFTER_MIDI, SWITCH_ROWS_AFTER_SUBMODULE, SWITCH_ROWS_BEFORE_MIDI } from './lab_settings';
import { LabSettingsState } from './lab_settings_state';
import { labInfoDeps, labSettingsDeps } from './test_page_services';
import { TEST_PAGE, TestTextFieldItem } from './test_text_field_item';
import '../../widget/page_column.css';
import './test_page.css';

// Each information label begins with ten blanks, as the lines are copied out as they are.
const INDENT = ' '.repeat(10);

/** The lab page ("禾音实验室"): the device's and user's facts, then the developer settings, each stored at once. */
export function TestPage() {
  // The hooks sit in the inner component, so the holders are made beneath `FlutterPage` and not
  // beside it.
  return (
    <FlutterPage pageTag="page_test_list">
      <TestPageBody />
    </FlutterPage>
  );
}

function TestPageBody() {
  const settings = useHolder(() => new LabSettingsState(labSettingsDeps()));
  const info = useHolder(() => new LabInfoState(labInfoDeps()));
  // `resets` keys the element around the settings rows, so going from 0 to 1 remounts them: a text
  // field starts again from its stored value and unsubmitted typing is dropped. The hook also
  // matters for the switches, since `flag` and `text` read the holder directly and need a render
  // after a change.
  const { resets } = useListenable(settings);
  const facts = useListenable(info);
  const user = labUser(useListenable(useAppNotifiers().globalData).user);
  // The list key is the storage key, so two switch rows must not share one.
  const switchRow = (row: LabSwitchRow) => (
    <TestTextFieldItem key={row.key} label={row.label} des={row.key === SHUNT_KEY ? SHUNT_DES : undefined} switchValue={settings.flag(row.key)} switchOnChanged={() => { settings.flip(row); }} />
  );
  // The label doubles as the React key below and must stay unique. Label and value are joined as
  // they stand, so a blank between them has to be part of the label.
  const lines: readonly (readonly [string, string])[] = [
    ['UID:', user.uid],
    ['UUID: ', user.uuid],
    ['build 时间: ', facts.buildTime],
    ['声音识别模型lumen: ', facts.modelLine],
    ['设备ID: ', facts.deviceText],
    ['ASA_Token: ', facts.asaToken],
    ['热更配置信息: ', facts.hotPackageText],
  ];
  // `resetAll`, `submitProxy` and `openMidiTool` are arrow properties and can be handed over bare
  // without losing `this`; the host handlers are wrapped because they also need their row.
  return (
    <main className="hyn-page-column hyn-test-page" aria-label="禾音实验室">
      <PageTitleBar
        pageName={TEST_PAGE}
        title="禾音实验室"
        trailing={
          <SafeClickGesture className="hyn-test-reset-all" pageName={TEST_PAGE} actName="button_reset_all" onTap={settings.resetAll}>
            全部重置
          </SafeClickGesture>
        }
      />
      <div className="hyn-test-rows">
        {lines.map(([label, value]) => (
          <p key={label} className="hyn-test-info">
            {INDENT + label + value}
          </p>
        ))}
        <TestTextFieldItem
          label="用户标签"
          des="该用户开启的全部标签"
          widget={
            <ul className="hyn-test-tags" aria-label="用户标签列表">
              {user.tags.map((tag, i) => (
                <li key={`${tag}-${String(i)}`}>{tag}</li>
              ))}
            </ul>
          }
        />
        <div key={resets}>
          <TestTextFieldItem label="配置代理" des="输入代理地址之后点确定,然后重启App即可" tfValue={settings.text(PROXY_KEY)} tfHintText="192.168.1.10:8888" tfHandler={settings.submitProxy} />
          {HOST_ROWS.map((row) => (
            <TestTextFieldItem key={row.hostKey} label={row.label} des={row.des} tfValue={settings.text(row.hostKey)} tfHintText="https://192.168.1.10:8443/" tfHandler={(text) => { settings.submitHost(row, text); }} switchValue={settings.flag(row.switchKey)} switchOnChanged={() => { settings.flipHost(row); }} />
          ))}
          {SWITCH_ROWS_BEFORE_MIDI.map(switchRow)}
          <TestTextFieldItem label="MidiTool测试工具" onTap={settings.openMidiTool} />
          {SWITCH_ROWS_AFTER_MIDI.map(switchRow)}
          <TestTextFieldItem label="显示Submodule CommitId" switchValue={facts.submoduleShown} switchOnChanged={info.toggleSubmodule} />
          {facts.submoduleShown && (
            <section className="hyn-test-submodule" aria-label="Submodule CommitId">
              <pre>{facts.submoduleText}</pre>
            </section>
          )}
          {SWITCH_ROWS_AFTER_SUBMODULE.map(switchRow)}
        </div>
      </div>
    </main>
  );
}
