/*
 * Shows the dialog that celebrates a new talent level: an animation with the rights growing in one
 * after another on top of it, and the title and subtitle above both. The three layers lie in one
 * grid cell and take their size from a single side, worked out from the screen width. The whole
 * content is one press area, so a press on any part of it closes the dialog, as back does. `show`
 * decides whether the dialog opens at all and passes the model through unchanged.
 */
import { showDialog } from '../../../base/dialog/show_dialog';
import { UserManager } from '../../../common/user_manager';
import { fitFont, fitW, isTablet } from '../../widget/dp';
import { HYNCachedNetworkImage } from '../../widget/hyn_cached_network_image';
import { SafeClickGesture } from '../../widget/safe_click_gesture';
import { SvgaAnimeWidget } from '../../widget/svga_anime_widget';
import { useScreenWidth } from '../../widget/use_screen_size';
import { BaseLifeDialog } from '../base_life_dialog';
import { DialogSurface } from '../dialog_surface';
import { ScaleTransitionWidget } from '../scale_transition_widget';
import type { CommunityTalentUpgradeBoxModel, CommunityTalentUpgradeBoxRightModel } from './community_talent_upgrade_box_model';
import levelSvga from './my_space_level_svga.svga?url';

/**
 * The route, the wrapper around the dialog and the press area all use this one name.
 */
export const DLG_TALENT_UPGRADE = 'dlg_community_talent_upgrade_box';
const TABLET_MAX_SIDE = 460;
/** The back end's texts keep to the square: the level name and a right on one line, the subtitle on two, each cut with an ellipsis. */
const ONE_LINE = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
/**
 * The clamp works only with the -webkit-box display and the vertical orientation together, and the
 * hidden overflow keeps a third line out of sight. Breaking anywhere stops a long unbroken word
 * from running out of the square.
 */
const TWO_LINES = { overflow: 'hidden', display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflowWrap: 'anywhere' } as const;

/** The square's side: the screen less 20, on tablets at most 460. */
export function talentSquareSide(screenWidth: number, tablet: boolean): number {
  // On a tablet the cap takes hold above a screen width of 480; a narrower one gets the same side
  // as a phone.
  const side = screenWidth - 20;
  return tablet ? Math.min(side, TABLET_MAX_SIDE) : side;
}

/**
 * The picture stays centred because the text is taken out of the flow. The text's lower edge is
 * placed below the middle by half the picture plus a fixed distance: with a size of 88 and a
 * distance of 60 that is 104 px. Shifting it up by its own height makes this the lower edge, so a
 * larger font grows towards the picture. The full height needs a parent of fixed height, here the
 * square around each tile.
 */
function RightTile({ right }: { right: CommunityTalentUpgradeBoxRightModel }) {
  const size = fitW(110, 88);
  return (
    <div style={{ position: 'relative', height: '100%', margin: '0 20px', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <HYNCachedNetworkImage imageUrl={right.icon} alt="" width={size} height={size} fadeInDuration={1000} />
      <span style={{ position: 'absolute', top: `calc(50% + ${String(size / 2 + fitW(90, 60))}px)`, transform: 'translateY(-100%)', maxWidth: '100%', color: '#fff', fontSize: fitFont(28, 18), ...ONE_LINE }}>{right.right}</span>
    </div>
  );
}

function TalentUpgradeBox({ model, close }: { model: CommunityTalentUpgradeBoxModel; close: () => void }) {
  const side = talentSquareSide(useScreenWidth(), isTablet());
  // The same grid cell for each layer makes them overlap, and later ones paint over earlier ones.
  // The text layer replaces the height with auto, so it is only as tall as its lines.
  const layer = { gridArea: '1 / 1', width: side, height: side } as const;
  return (
    <DialogSurface label={model.title || '天赋升级'} onBack={close}>
      <SafeClickGesture isDlg dlgName={DLG_TALENT_UPGRADE} actName="button_close" label="进入我的空间" onTap={close} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ display: 'grid', width: side, height: side }}>
          <div style={layer}>
            <ScaleTransitionWidget>{[<SvgaAnimeWidget key="level" svgaUrl={levelSvga} width={side} height={side} label="" />]}</ScaleTransitionWidget>
          </div>
          <div style={layer}>
            <ScaleTransitionWidget>
              {model.rights.map((r, i) => (
                <div key={`${r.right}-${String(i)}`} style={{ width: side, height: side }}>
                  <RightTile right={r} />
                </div>
              ))}
            </ScaleTransitionWidget>
          </div>
          <div style={{ ...layer, height: 'auto', marginTop: -10, textAlign: 'center' }}>
            <div style={{ margin: '0 20px', color: '#ffd84a', fontSize: fitFont(30, 24), ...ONE_LINE }}>{model.title}</div>
            <div style={{ margin: '4px 20px 0', color: '#fff', fontSize: fitFont(20, 16), ...TWO_LINES }}>{model.subtitle}</div>
          </div>
        </div>
        <span style={{ marginTop: 10, padding: '10px 13px', border: '1px solid #fff', borderRadius: 20, color: '#fff', fontSize: fitFont(20, 16) }}>进入我的空间</span>
      </SafeClickGesture>
    </DialogSurface>
  );
}

/** Celebrates a new talent level; nothing without a model or in review mode. Returns without waiting for the close. */
export const CommunityTalentUpgradeBox = {
  // The null check matters because the model's `fromJson` gives null for an answer without rights,
  // so its result can be handed over directly. In review mode the promise resolves too, and the
  // caller cannot tell whether a dialog was opened.
  show(model: CommunityTalentUpgradeBoxModel | null): Promise<void> {
    if (!model || UserManager.isReview()) return Promise.resolve();
    // `never` as result type means that the dialog closes without a value. The promise is dropped
    // on purpose: a caller that awaits `show` goes on while the dialog is still up. Unlike the
    // rating prompt, this one also closes on a press outside it.
    void showDialog<never>(
      (close) => (
        <BaseLifeDialog dialogName={DLG_TALENT_UPGRADE}>
          <TalentUpgradeBox model={model} close={() => { close(); }} />
        </BaseLifeDialog>
      ),
      { name: DLG_TALENT_UPGRADE, barrierDismissible: true },
    );
    return Promise.resolve();
  },
};
