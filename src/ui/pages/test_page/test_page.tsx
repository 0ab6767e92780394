import { useState } from 'react';
import { FlutterPage } from '../../../base/flutter_page/flutter_page';
import { useHolder, useListenable } from '../../../base/use_listenable';
import { PageTitleBar } from '../../widget/page_title_bar';
import { SafeClickGesture } from '../../widget/safe_click_gesture';
import type { LabSwitchRow } from './lab_settings';
import { HOST_ROWS, PROXY_KEY, SHUNT_DES, SHUNT_KEY, SWITCH_ROWS_AFTER_MIDI, SWITCH_ROWS_BEFORE_MIDI } from './lab_settings';
import type { LabSettingsDeps } from './lab_settings_state';
import { LabSettingsState } from './lab_settings_state';
import { labSettingsDeps } from './test_page_services';
import './test_page.css';

export const TEST_PAGE = 'hyn_test_page';

/** The lab page ("禾音实验室"): the developer settings, each stored at once. */
export function TestPage() {
  return (
    <FlutterPage pageTag="page_test_list">
      <TestPageBody makeDeps={labSettingsDeps} />
    </FlutterPage>
  );
}

export function TestPageBody({ makeDeps }: { makeDeps: () => LabSettingsDeps }) {
  const holder = useHolder(() => new LabSettingsState(makeDeps()));
  const { resets } = useListenable(holder);
  const switchRow = (row: LabSwitchRow) => (
    <TestTextFieldItem key={row.key} label={row.label} des={row.key === SHUNT_KEY ? SHUNT_DES : undefined} switchValue={holder.flag(row.key)} onSwitch={() => { holder.flip(row); }} />
  );
  return (
    <main className="hyn-test-page" aria-label="禾音实验室">
      <PageTitleBar
        pageName={TEST_PAGE}
        title="禾音实验室"
        trailing={
          <SafeClickGesture pageName={TEST_PAGE} actName="button_reset_all" onTap={holder.resetAll}>
            全部重置
          </SafeClickGesture>
        }
      />
      <div className="hyn-test-rows" key={resets}>
        <TestTextFieldItem label="配置代理" des="输入代理地址之后点确定,然后重启App即可" tfValue={holder.text(PROXY_KEY)} hint="192.168.1.10:8888" onSubmit={holder.submitProxy} />
        {HOST_ROWS.map((row) => (
          <TestTextFieldItem key={row.hostKey} label={row.label} des={row.des} tfValue={holder.text(row.hostKey)} hint="https://192.168.1.10:8443/" onSubmit={(text) => { holder.submitHost(row, text); }} switchValue={holder.flag(row.switchKey)} onSwitch={() => { holder.flipHost(row); }} />
        ))}
        {SWITCH_ROWS_BEFORE_MIDI.map(switchRow)}
        <TestTextFieldItem label="MidiTool测试工具" onArrow={holder.openMidiTool} />
        {SWITCH_ROWS_AFTER_MIDI.map(switchRow)}
      </div>
    </main>
  );
}

interface TestTextFieldItemProps {
  readonly label: string;
  readonly des?: string;
  readonly switchValue?: boolean;
  readonly onSwitch?: () => void;
  readonly onArrow?: () => void;
  readonly tfValue?: string;
  readonly hint?: string;
  readonly onSubmit?: (text: string) => void;
}

/** A lab row: its label and description, a switch or an arrow, and a text field with "确定" and "清除设置". */
function TestTextFieldItem({ label, des, switchValue, onSwitch, onArrow, tfValue, hint, onSubmit }: TestTextFieldItemProps) {
  const [text, setText] = useState(tfValue ?? '');
  return (
    <section className="hyn-test-row" aria-label={label}>
      <div className="hyn-test-row-head">
        <span className="hyn-test-row-label">{label}</span>
        {onSwitch && (
          <button type="button" role="switch" aria-checked={switchValue === true} aria-label={label} className="hyn-test-switch" onClick={onSwitch}>
            <span />
          </button>
        )}
        {onArrow && (
          <button type="button" aria-label={label} className="hyn-test-arrow" onClick={onArrow}>
            ›
          </button>
        )}
      </div>
      {des !== undefined && <p className="hyn-test-row-des">{des}</p>}
      {onSubmit && (
        <form
          className="hyn-test-field"
          onSubmit={(e) => {
            e.preventDefault();
            onSubmit(text.trim());
          }}
        >
          <input aria-label={`${label}地址`} value={text} placeholder={hint} onChange={(e) => { setText(e.target.value); }} />
          <button type="submit">确定</button>
          <button
            type="button"
            onClick={() => {
              setText('');
              onSubmit('');
            }}
          >
            清除设置
          </button>
        </form>
      )}
    </section>
  );
}
