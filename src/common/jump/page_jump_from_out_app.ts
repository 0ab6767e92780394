import { PageUtil } from '../../base/page_stack/page_util';
import { aesEncode } from '../../utils/crypto/link_cipher';
import { stringToInt } from '../../utils/formats/int_parse';
import { isJsonMap } from '../../utils/json_reader';
import { writeLog } from '../../utils/log';
import type { CallNative } from '../../utils/native/call_native';
import { callNative } from '../../utils/native/call_native';
import { Utils } from '../../utils/utils';
import { ApplicationData } from '../../base/application_data';
import { errorText } from '../../utils/error_text';
import { HOME_PAGE } from '@/base/route_table/route_table';

/**
 * Opens the page a message from outside names (a WeChat message card or mini program, a
 * community link): "page_tag" is "works_detail_page_tag" (with the encrypted "works_id")
 * or "home_page".
 */
export class PageJumpFromOutApp {
  constructor(private readonly host: Pick<CallNative, 'naticeCloseAllPage'> = callNative) {}

  /** Reads WeChat's extra message (a jump map as JSON); the home pop-ups stay off when there is one. */
  dealWxOpenApp(extMsg: string | null | undefined): void {
    Utils.isAllowAppAlert = true;
    if (extMsg === null || extMsg === undefined || extMsg === '') return;
    Utils.isAllowAppAlert = false;
    let decoded: unknown;
    try {
      decoded = JSON.parse(extMsg);
    } catch (e) {
      writeLog('wx', `wx open app error.${extMsg}  .${errorText(e)}`);
      return;
    }
    if (isJsonMap(decoded)) void this.jump(decoded);
    else writeLog('wx', `wx open app.,params error.${extMsg}`);
  }

  /** Closes the host's own pages, goes back to the first home tab and opens the named page. */
  async jump(map: Readonly<Record<string, unknown>>): Promise<void> {
    await this.host.naticeCloseAllPage().catch((e: unknown) => {
      writeLog('PageJumpFromOutApp', `close host pages failed: ${errorText(e)}`);
    });
    await PageUtil.backToTargetPage({ homeIndex: 0 });
    const pageTag = map.page_tag;
    if (pageTag === 'works_detail_page_tag') {
      const worksId = worksIdOf(map.works_id);
      if (worksId === null) return;
      void ApplicationData.navigatorKey.currentState?.pushNamed('works_detail_page_tag', { worksId, feedType: 'FromWeb', canDrag: false });
    } else if (pageTag === HOME_PAGE) {
      await PageUtil.backToTargetPage({ homeIndex: 0 });
    }
  }
}

/** The work's id from its encrypted form; null (and a log line) when it does not decrypt. */
function worksIdOf(encrypted: unknown): number | null {
  try {
    if (typeof encrypted !== 'string') throw new TypeError('works_id is no text');
    return stringToInt(aesEncode(encrypted, false));
  } catch (e) {
    writeLog('PageJumpFromOutApp', `works_id does not decrypt: ${errorText(e)}`);
    return null;
  }
}

/** The one `PageJumpFromOutApp` of the app. */
export const pageJumpFromOutApp = new PageJumpFromOutApp();
