import { parseWebAddress } from '../../../common/web_manager/own_web_pages';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { printDebugLog } from '../../../utils/log';

/** An address with this marker asks the article page to close. */
export const CLOSE_MARKER = 'hyn://onClose';

export interface HynActionsWebFields {
  /** The ring shows until the first page has loaded. */
  readonly loading: boolean;
}

/**
 * The article page: the article's http(s) address in a frame, nothing added to it; the
 * script's "JsBridge" messages only logged; any navigation to the close marker closes it.
 */
export class HynActionsWebState extends ChangeNotifier<HynActionsWebFields> {
  /** The address the frame shows; null when the page was given no http(s) address. */
  readonly address: string | null;

  constructor(
    url: string | undefined,
    private readonly close: () => void,
  ) {
    super({ loading: true });
    this.address = parseWebAddress(url ?? '') ? (url ?? null) : null;
  }

  /** A navigation the article asks for; it goes on unless it names the close marker. */
  onNavigation = (url: string): void => {
    printDebugLog(`===================navigationDelegate: ${url}`);
    if (url.includes(CLOSE_MARKER)) this.close();
  };

  onPageFinished = (url: string): void => {
    printDebugLog(`page finished: ${url}`);
    this.merge({ loading: false });
  };

  onBridgeMessage = (message: string): void => {
    printDebugLog(`${message}====================================`);
  };
}
