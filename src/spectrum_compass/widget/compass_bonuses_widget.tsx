/*
 * Draws a unit's bonus as a chest and, when its status is 1, a panel beside or below it with one
 * disk per award. The orientation picks the direction: a row in landscape, a column in portrait,
 * with margins, panel size and background following it. A tap on a disk is handed to the caller
 * with the award it belongs to, so nothing is opened or stored here.
 */
import { UserManager } from '../../common/user_manager';
import { HynFitText } from '../../ui/widget/hyn_fit_text';
import { SafeClickGesture } from '../../ui/widget/safe_click_gesture';
import { useIsLandscape } from '../../ui/widget/use_screen_size';
import { fitFont, fitW, isTabletPreference } from '../../utils/screen/hyn_screen_util';
import { compassAsset } from '../assets/compass_assets';
import type { Award, Bonus } from '../model/compass_study_maps_model';
import { CompassStyleConfig } from '../utils/compass_style_config';

const DIR = 'assets/images/compass_home/';

/**
 * The name, level and id may each be missing: the label is trimmed so that absent parts leave no
 * stray spaces at its ends, and a missing id is reported as an empty item name.
 */
function AwardDisk({ pageName, award, onTap }: { pageName: string; award: Award; onTap: () => void }) {
  const tablet = isTabletPreference();
  const size = { width: fitW(150, 79), height: fitW(184, 97) };
  return (
    <SafeClickGesture
      label={`曲谱奖励：${award.name ?? ''} ${award.level ?? ''}`.trim()}
      pageName={pageName}
      actName="button_award"
      itemName={award.awardId ?? ''}
      onTap={onTap}
      style={{ ...size, position: 'relative', flexShrink: 0 }}
    >
      <img src={compassAsset(`${DIR}award_disk_bg${tablet ? '_pad' : ''}.png`)} alt="" style={{ ...size, display: 'block' }} />
      <div style={{ position: 'absolute', left: '8%', right: '8%', bottom: '5%', height: '20%', display: 'flex', alignItems: 'center' }}>
        <HynFitText text={award.level ?? ''} fontSize={fitFont(22, 16)} minFontSize={12} style={{ width: '100%', color: '#333333', fontWeight: 700, textAlign: 'center' }} />
      </div>
    </SafeClickGesture>
  );
}

/** A unit's bonus: the chest and, once opened, the panel of sheet-music rewards; nothing in review mode. */
export function CompassBonusesWidget({ pageName, bonus, onAwardTap }: { pageName: string; bonus: Bonus | undefined; onAwardTap: (award: Award) => void }) {
  // Read before the review-mode return, because React needs the same hooks to run in the same
  // order on every render.
  const landscape = useIsLandscape();
  if (UserManager.isReview()) return <div />;
  const tablet = isTabletPreference();
  // Only status 1 opens the chest; a missing bonus, missing extra data or any other status keeps
  // it closed. An open chest also proves that the bonus exists, which is why the panel reads its
  // title without a further check.
  const open = bonus?.bonusExtra?.status === 1;
  // The open chest is taller at the same width (112 against 94 in the first fitW values), so
  // opening it leaves the width unchanged.
  const chest = { width: fitW(100, 63), height: open ? fitW(112, 70.5) : fitW(94, 59) };
  const panel = landscape ? { width: fitW(436, 249), height: fitW(326, 181) } : { width: fitW(422, 243), height: fitW(338, 188.5) };
  const gap = fitW(24, 26);
  // An opened bonus without awards still shows its panel, with the white box empty.
  const awards = bonus?.bonusExtra?.awards ?? [];
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: landscape ? 'row' : 'column',
        alignItems: 'center',
        flexShrink: 0,
        ...(landscape
          ? { paddingTop: CompassStyleConfig.headerHeight, marginLeft: fitW(48, 17.5), marginRight: fitW(75, 50), height: '100%', boxSizing: 'border-box' }
          : { marginTop: fitW(48, 17.5), marginBottom: fitW(75, 50) }),
      }}
    >
      <img
        src={compassAsset(`${DIR}bonuses_${open ? 'open' : 'close'}.png`)}
        alt={open ? '已打开的宝箱' : '未打开的宝箱'}
        style={{ ...chest, display: 'block' }}
      />
      {open && (
        <section
          aria-label={bonus.title ?? '曲谱奖励'}
          style={{
            ...panel,
            boxSizing: 'border-box',
            [landscape ? 'marginLeft' : 'marginTop']: gap,
            padding: fitW(22, 12),
            backgroundImage: `url("${compassAsset(`${DIR}awards_bg${tablet ? '_pad' : ''}${landscape ? '' : '_v'}.png`)}")`,
            backgroundSize: '100% 100%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            gap: fitW(14, 8),
          }}
        >
          <HynFitText text={bonus.title ?? ''} fontSize={fitFont(24, 16)} minFontSize={12} style={{ color: '#333333', textAlign: 'center' }} />
          <div
            style={{
              height: fitW(234, 116),
              borderRadius: fitW(17, 8.5),
              background: '#fff',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-evenly',
            }}
          >
            {awards.map((award, i) => (
              <AwardDisk
                key={award.awardId ?? i}
                pageName={pageName}
                award={award}
                onTap={() => {
                  onAwardTap(award);
                }}
              />
            ))}
          </div>
        </section>
      )}
    </div>
  );
}
