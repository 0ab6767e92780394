import type { MusicHallGrowCenterModel, Rights } from '../../../models/music_hall_grow_center_model';
import type { Answer } from '../../../net/answer';
import { Load } from '../../../ui/load/load';
import { ChangeNotifier } from '../../../utils/change_notifier';
import type { EventBus } from '../../../utils/event_bus';
import type { HostMap } from '../../../utils/native/host_transport';
import type { AlbumHost } from '../publish/select_album_tool';
import { selectAlbumFile } from '../publish/select_album_tool';
import type { PublishVerdict } from '../publish/publish_entry_checks';

export const GROW_CENTER_PAGE = 'music_hall_grow_center_page';
export const GROW_PUBLISH_VIEW_FROM = '音乐厅成长中心-去发布-点击';

export interface GrowCenterDeps {
  getGrowCenter: () => Promise<Answer<MusicHallGrowCenterModel>>;
  bus: EventBus;
  track: (event: string) => void;
  log: (text: string) => void;
  loading: { show: () => void; dismiss: () => void };
  isLogin: () => boolean;
  gotoLoginPage: (viewFrom?: string) => void;
  openLevelRules: () => void;
  /** Sets the go-interact marker the hall's next view event reads. */
  setInteractMarker: () => void;
  /** Back to the home page's main tab, then the hall over it. */
  openHall: () => void;
  checkCanPublish: () => Promise<PublishVerdict>;
  album: AlbumHost;
  openPublish: (file: HostMap) => void;
}

export interface GrowCenterViewState {
  /** The centre's answer, whatever its code; a failed request keeps the one shown before. */
  readonly center: Load<MusicHallGrowCenterModel>;
}

export type GrowCenterView = 'network_error' | 'loading' | 'data_error' | 'empty' | 'list';

/** Which of the five views the page shows. */
export function growCenterView({ center }: GrowCenterViewState): GrowCenterView {
  const failure = center.status === 'failed' ? center.failure.kind : undefined;
  // An answer that does not read keeps the one shown, and so does an ended session (its alert
  // tells it, over what was shown or nothing); a request that got none shows the network view.
  if (failure !== undefined && failure !== 'unreadable' && failure !== 'expired') return 'network_error';
  const answer = center.value;
  if (!answer) return failure === 'unreadable' ? 'data_error' : 'loading';
  if (answer.code !== 0) return 'data_error';
  return answer.data ? 'list' : 'empty';
}

/** A rights cell as the grid shows it. */
export interface RightsCell {
  readonly lit: boolean;
  readonly picture?: string;
  /** One word a line. */
  readonly name: string;
  /** "年卡专享", "待上线" or none. */
  readonly tag?: string;
}

export function rightsCell(right: Rights): RightsCell {
  const lit = right.own ?? false;
  const tag = right.superScript === 0 ? undefined : right.superScript === 1 ? '年卡专享' : '待上线';
  return { lit, picture: lit ? right.icon : right.grayIcon, name: (right.rights ?? '').replace(/ /g, '\n'), tag };
}

/**
 * The growth centre: the user's level and rights from one uncached request, again after
 * the activity value page closes and on a retry; the ways to earn activity value.
 */
export class MusicHallGrowCenterState extends ChangeNotifier<GrowCenterViewState> {
  constructor(private readonly deps: GrowCenterDeps) {
    super({ center: Load.idle() });
    this.disposer.add(() => { deps.bus.off(this); });
  }

  override initState(): void {
    void this.musicHallGrowCenterRequest();
    this.deps.track('ai_level_center_view');
    this.deps.bus.on(this, 'close_grow_detail_page', () => void this.musicHallGrowCenterRequest());
  }

  musicHallGrowCenterRequest = async (): Promise<void> => {
    this.deps.loading.show();
    this.merge({ center: Load.loading(this.state.center) });
    const answer = await this.deps.getGrowCenter().finally(this.deps.loading.dismiss);
    this.merge({ center: Load.of(answer, this.state.center) });
  };

  get rights(): readonly RightsCell[] {
    return this.state.center.value?.data?.fields.rights?.map(rightsCell) ?? [];
  }

  get hasPublishRight(): boolean {
    return this.state.center.value?.data?.fields.hasPublishRight === true;
  }

  /** "去发布": the publishing check, then the album and the publish page. */
  goPublish = async (): Promise<void> => {
    this.deps.log('click 去发布');
    const { allowed, duration } = await this.deps.checkCanPublish();
    if (!allowed) return;
    this.deps.track('ai_level_center_release_click');
    const file = await selectAlbumFile(this.deps.album, duration, GROW_PUBLISH_VIEW_FROM);
    if (file) this.deps.openPublish(file);
  };

  /** "扩列互动": the hall, marked as opened from here; the sign-in for a signed-out user. */
  goInteract = (): void => {
    this.deps.log('click 去互动');
    this.deps.track('ai_level_center_interact_click');
    this.deps.setInteractMarker();
    if (this.deps.isLogin()) this.deps.openHall();
    else this.deps.gotoLoginPage();
  };

  /** "成长攻略": the level rules, or the sign-in. */
  growthStrategy = (): void => {
    this.deps.log('click 成长攻略');
    this.deps.track('ai_level_center_rules_click');
    if (this.deps.isLogin()) this.deps.openLevelRules();
    else this.deps.gotoLoginPage('音乐厅成长中心-成长攻略');
  };
}
