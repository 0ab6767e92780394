/*
 * Draws the keyboard tool's screen and turns taps into calls on a MidiToolPageState. The body
 * builds that state from the given factory and reads its fields through useListenable; taps and
 * host events change the same fields, so both reach the screen by one path. The log goes to a
 * virtualized list, which keeps a long session from filling the DOM.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import type { ReactNode } from 'react';
import { FlutterPage } from '../../../base/flutter_page/flutter_page';
import { useHolder, useListenable } from '../../../base/use_listenable';
import { PageTitleBar } from '../../widget/page_title_bar';
import type { MidiToolDeps } from './midi_tool_page_state';
import { LIGHT_COLOURS, MIDI_TOOL_PAGE, MidiToolPageState } from './midi_tool_page_state';
import { midiToolDeps } from './midi_tool_services';
import '../../widget/page_column.css';
import './midi_tool_page.css';

const TITLE = 'MidiTool测试工具';
/**
 * Used both for the drawn height of a box and, with the gap, for its estimated size. Entries
 * aren't measured, so the two must agree: the pitch is 80 + 6 = 86, and the entry at index 3
 * starts at 258.
 */
const LOG_BOX_HEIGHT = 80;
const LOG_GAP = 6;
const DIGITS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9] as const;

/** The keyboard tool: scan and connect over the host, send the keyboard's commands, read its answers. */
export function MidiToolPage() {
  // The body is exported apart from this wrapper and takes its dependencies as a factory, so it
  // can also be rendered without FlutterPage, as the test does.
  return (
    <FlutterPage pageTag={MIDI_TOOL_PAGE}>
      <MidiToolBody makeDeps={midiToolDeps} />
    </FlutterPage>
  );
}

function CommandButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="hyn-midi-command" onClick={onTap}>
      {label}
    </button>
  );
}

/**
 * Leaving out the label drops its span altogether; an empty string would still draw one.
 */
function Row({ label, children }: { label?: string; children: ReactNode }) {
  return (
    <div className="hyn-midi-row">
      {label !== undefined && <span className="hyn-midi-row-label">{label}</span>}
      {children}
    </div>
  );
}

/** The log, one 80-high box an entry in order of arrival; only the boxes near the view are drawn. */
function MidiLog({ log }: { log: readonly string[] }) {
  // Still null during the first render, so the virtualizer gets a function that reads it later.
  // Until the scroller is measured, initialRect supplies the window's size, which lets the first
  // render draw rows already.
  const scroller = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer is read during render on purpose
  const virtualizer = useVirtualizer({
    count: log.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => LOG_BOX_HEIGHT + LOG_GAP,
    overscan: 4,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });
  // The inner box has the height of the whole log, so the scrollbar covers entries that aren't
  // drawn. Item keys are indexes by default, which suits a log that is only appended to or
  // emptied: an entry never moves to another index.
  return (
    <div ref={scroller} role="list" aria-label="日志" className="hyn-midi-log">
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div key={item.key} role="listitem" className="hyn-midi-log-entry" style={{ top: item.start, height: LOG_BOX_HEIGHT }}>
            <span>{log[item.index]}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

export function MidiToolBody({ makeDeps }: { makeDeps: () => MidiToolDeps }) {
  // The holder's handlers are arrow-function fields, so they can be passed to onTap unbound;
  // turned into plain methods, they would lose their this.
  const holder = useHolder(() => new MidiToolPageState(makeDeps()));
  // colourIndex is both the position of the pressed colour button and the status sent to the
  // keyboard: the button at index 2 sends status 2. Reordering LIGHT_COLOURS would therefore
  // change the commands.
  const { devices, status, log, colourIndex, lightNumber } = useListenable(holder);
  return (
    <main className="hyn-page-column hyn-midi-page" aria-label={TITLE}>
      <PageTitleBar pageName={MIDI_TOOL_PAGE} title={TITLE} />
      <div className="hyn-midi-top">
        <div className="hyn-midi-top-left">
          <output aria-label="连接状态" className="hyn-midi-status">
            {status}
          </output>
          <CommandButton label="连接指令" onTap={holder.sendConnect} />
          <CommandButton label="查询设备" onTap={holder.queryDevice} />
          <CommandButton label="清除log" onTap={holder.clearLog} />
        </div>
        <div className="hyn-midi-top-right">
          <CommandButton label="扫描蓝牙" onTap={holder.scanBle} />
          <ul aria-label="蓝牙设备" className="hyn-midi-devices">
            {devices.map((device, i) => {
              // Devices are kept as the host sent them, so the name may be absent or no text; it
              // then shows as empty. The whole map goes to connectBle, which picks out name and
              // address.
              const name = typeof device.name === 'string' ? device.name : '';
              // The index is part of the key because the state appends every reported device
              // without looking for duplicates, so two entries may share a name.
              return (
                <li key={`${String(i)}-${name}`} className="hyn-midi-device">
                  <span className="hyn-midi-device-name">{name}</span>
                  <button type="button" aria-label={`连接 ${name}`} className="hyn-midi-device-connect" onClick={() => { holder.connectBle(device); }}>
                    连接
                  </button>
                </li>
              );
            })}
          </ul>
        </div>
      </div>
      <span className="hyn-midi-label">亮灯指令</span>
      <Row>
        <CommandButton label="模式1" onTap={() => { holder.changeMode(0); }} />
        <CommandButton label="模式2" onTap={() => { holder.changeMode(1); }} />
        {/* A spare slot of the keyboard's command set: it sends nothing. */}
        <CommandButton label="暂无" onTap={() => undefined} />
      </Row>
      <Row>
        <CommandButton label="红亮灭" onTap={() => { holder.allLight(1); }} />
        <CommandButton label="蓝亮灭" onTap={() => { holder.allLight(2); }} />
        <CommandButton label="红蓝亮灭" onTap={() => { holder.allLight(3); }} />
      </Row>
      <Row label="选择灯亮灭">
        <div role="group" aria-label="选择灯亮灭" className="hyn-midi-colours">
          {LIGHT_COLOURS.map((colour, i) => (
            <button key={colour} type="button" aria-pressed={i === colourIndex} className="hyn-midi-colour" onClick={() => { holder.chooseColour(i); }}>
              {colour}
            </button>
          ))}
        </div>
      </Row>
      <Row label="当前灯序号">
        <output aria-label="当前灯序号" className="hyn-midi-number">
          {lightNumber}
        </output>
      </Row>
      <div role="group" aria-label="灯序号" className="hyn-midi-digits">
        {DIGITS.map((digit) => (
          <button key={digit} type="button" className="hyn-midi-digit" onClick={() => { holder.tapDigit(digit); }}>
            {digit}
          </button>
        ))}
      </div>
      <span className="hyn-midi-label">日志</span>
      <MidiLog log={log} />
    </main>
  );
}
