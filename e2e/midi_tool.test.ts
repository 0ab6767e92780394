/*
 * Takes the MIDI tool page through one session on phone and tablet: scan, connect, send the
 * connect command, light a key and read the device information. The steps build on each other, so
 * a failure early on stops all that follow.
 */
import { test } from 'vitest';
import { PHONE, TABLET, screenshot, useDemo } from './demo_page';

const demo = useDemo();

test.each([
  ['phone', '?start=index', PHONE],
  ['tablet', '?start=index&tablet=1', TABLET],
] as const)('the MIDI tool scans, connects and shows the device information (%s)', async (name, query, viewport) => {
  const page = await demo.open(query, viewport);
  await page.getByRole('navigation', { name: '演示页面' }).getByRole('button', { name: 'MIDI测试工具', exact: true }).click();
  const tool = page.getByRole('main', { name: 'MidiTool测试工具' });
  await tool.getByRole('button', { name: '扫描蓝牙' }).click({ timeout: 15_000 });
  const devices = tool.getByRole('list', { name: '蓝牙设备' });
  await devices.getByText('LightPiano-88 Pro').waitFor();
  // Connects to a different device from the one just awaited, so the later name check can tell
  // which was chosen.
  await devices.getByRole('button', { name: '连接 LightPiano-61' }).click();
  await tool.getByRole('status', { name: '连接状态' }).getByText('蓝牙已连接').waitFor();
  await tool.getByRole('button', { name: '连接指令' }).click();
  await page.getByText('连接成功', { exact: true }).waitFor();
  const digits = tool.getByRole('group', { name: '灯序号' });
  await digits.getByRole('button', { name: '1', exact: true }).click();
  await digits.getByRole('button', { name: '2', exact: true }).click();
  await tool.getByRole('group', { name: '选择灯亮灭' }).getByRole('button', { name: '红' }).click();
  // The digits join in tap order: 1 then 2 give 12, and choosing red logs it with status 1.
  await tool.getByRole('list', { name: '日志' }).getByText(/"status":1,"value":12/).waitFor();
  await screenshot(page, `midi_tool_${name}`, { fullPage: false });
  await tool.getByRole('button', { name: '查询设备' }).click();
  const dialog = page.getByRole('dialog', { name: '设备信息' });
  // Must name the device connected above.
  await dialog.getByText(/Device Name-->:LightPiano-61/).waitFor();
  await screenshot(page, `midi_tool_device_info_${name}`, { fullPage: false });
  await dialog.getByRole('button', { name: '退出' }).click();
  await dialog.waitFor({ state: 'detached' });
});
