/*
 * Holds what the bridge check page shows: the progress of one question to the host and the latest
 * status heard on the event bus. The host and bus come in through the constructor, so others can
 * be passed in their place.
 */
import { ChangeNotifier } from '../../src/utils/change_notifier';
import type { EventBus } from '../../src/utils/event_bus';
import type { CallNative } from '../../src/utils/native/call_native';
import { errorText } from '../../src/utils/error_text';

/**
 * A null `isTablet` is an answer that leaves the matter open, not a failure.
 */
export type TabletAnswer =
  | { status: 'asking' }
  | { status: 'answered'; isTablet: boolean | null }
  | { status: 'failed'; message: string };

interface BridgeCheckState {
  tablet: TabletAnswer;
  /** The last status the host reported through "applicaionStatus", if any. */
  applicationStatus: number | null;
}

/** Asks the host whether it is a tablet and follows the host's application status. */
export class BridgeCheckPageState extends ChangeNotifier<BridgeCheckState> {
  constructor(private readonly deps: { host: CallNative; bus: EventBus }) {
    super({ tablet: { status: 'asking' }, applicationStatus: null });
  }

  override initState(): void {
    this.disposer.add(
      this.deps.bus.on(this, 'event_application_status_change', (status) => {
        this.merge({ applicationStatus: status });
      }),
    );
    // The state already starts as asking, and the promise can be ignored because `askTablet` turns
    // a rejected host call into state.
    void this.askTablet();
  }

  /**
   * An arrow property, so it keeps `this` when passed as a callback. Each call drops the previous
   * answer first.
   */
  askTablet = async (): Promise<void> => {
    this.merge({ tablet: { status: 'asking' } });
    try {
      const isTablet = await this.deps.host.isTabletDevice();
      this.merge({ tablet: { status: 'answered', isTablet } });
    } catch (e) {
      this.merge({ tablet: { status: 'failed', message: errorText(e) } });
    }
  };
}
