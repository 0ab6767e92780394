/*
 * Runs the album tool against a fake host that stores handlers by name, so a test can play the
 * host's answer itself.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HostCall } from '../../../utils/native/host_transport';
import { SelectAlbumTool } from './select_album_tool';

function setup() {
  const handlers = new Map<string, (call: HostCall) => unknown>();
  const host = {
    openSelectAlbumPage: vi.fn(),
    // Map.set replaces the earlier entry, so a second registration under the same name displaces
    // the first, which the last test relies on.
    injectCallFlutter: (name: string, h: (call: HostCall) => unknown) => { handlers.set(name, h); },
    removeCallFlutter: vi.fn(),
    cancelConvertAblumVideoToMp4: vi.fn(),
    settingVideoCoverImage: vi.fn(() => Promise.resolve(null)),
  };
  const call = (args: HostCall['arguments']) => handlers.get('select_album_file')?.({ method: 'select_album_file', arguments: args });
  return { tool: new SelectAlbumTool(host), host, call };
}

describe('SelectAlbumTool', () => {
  it('sends "view_from" only when a label is given', () => {
    const { tool, host } = setup();
    tool.openSelectAlbumPage(180);
    tool.openSelectAlbumPage(60, '音乐厅-发布点击');
    expect(host.openSelectAlbumPage.mock.calls).toEqual([[{ duration: 180 }], [{ duration: 60, view_from: '音乐厅-发布点击' }]]);
  });

  it('hands every pick of code 1 to the handler registered last, and only those', () => {
    const { tool, call } = setup();
    const first = vi.fn();
    const handler = vi.fn();
    tool.selectAlbumCallBack(first);
    tool.selectAlbumCallBack(handler);
    call({ code: 1, params: '{}' });
    call({ code: 0, params: '{}' });
    call({ code: -1, params: '' });
    call({ code: 1, params: '{"albumFilePath":"/a.mp4"}' });
    call({ code: 1, params: 'not json' });
    // Of five calls two get through: codes 0 and -1 are turned away by their code, and "not json"
    // has code 1 but decodes to undefined. The empty map from "{}" still counts, since an empty
    // object is truthy.
    expect(handler.mock.calls).toEqual([[{}], [{ albumFilePath: '/a.mp4' }]]);
    expect(first).not.toHaveBeenCalled();
  });
});
