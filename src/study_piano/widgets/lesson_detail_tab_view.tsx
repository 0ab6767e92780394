/*
 * Renders a list of lesson modules as tappable rows, each with a picture, a title with its step
 * count, and a state icon. The list keeps no data of its own: modules come in as props, and a tap
 * hands the module back through onItemClick. Small pure helpers derive the icon, its size and the
 * count from the module's flags, and a hook supplies the scale that makes a selected row pulse.
 */
import './course_widgets.css';
import { useEffect } from 'react';
import { cubicBezier } from '../../ui/widget/animation/animation_controller';
import { useAnimatedValue, useAnimationController, usePrefersReducedMotion } from '../../ui/widget/animation/use_animated_value';
import { coursePictureUrl } from './course_pictures';
import { fitFont, fitW } from '../../ui/widget/dp';
import { HYNCachedNetworkImage } from '../../ui/widget/hyn_cached_network_image';
import { SafeClickGesture } from '../../ui/widget/safe_click_gesture';
import type { Module } from '../model/lesson_detail_model';

const easeOutQuad = cubicBezier(0.25, 0.46, 0.45, 0.94);
/**
 * Lower end of the pulse, as a scale factor; the upper end is 1.
 */
const PULSE_FROM = 0.93;

export const COMPLETE_ICON = 'assets/images/study_piano/ic_class_complete.png';
export const NEXT_ICON = 'assets/images/study_piano/ic_collect_next.png';
export const LOCK_ICON = 'assets/images/study_piano/ic_collect_lock.png';

/** The state icon's side: the complete icon is the larger one. */
export function itemIconSize(complete: boolean): number {
  return complete ? fitW(38, 20) : fitW(32, 26);
}

/** The state icon of a row. */
export function stateIconOf(module: Module): string {
  // The lock is tested first, so a module that is complete but not unlocked still gets the lock
  // icon.
  if (!module.isUnlocked) return LOCK_ICON;
  return module.isComplete ? COMPLETE_ICON : NEXT_ICON;
}

/** The count after a title ("  3/5"), or nothing once every step is done. */
export function stepCountText(module: Module): string {
  // The choice rests on isComplete alone, not on comparing the counts: step 5 of 5 with isComplete
  // false still gives "  5/5". The two leading spaces are the gap after the title.
  return module.isComplete ? '' : `  ${String(module.currentStep)}/${String(module.totalStep)}`;
}

function ModuleIcon({ icon }: { icon: string | undefined }) {
  const size = fitW(100, 62);
  const box = { width: size, height: size, flex: 'none', marginLeft: fitW(42, 18), overflow: 'hidden' } as const;
  // An address starting with "http" goes to the cached network image; anything else, a missing
  // icon included, is treated as a picture path for coursePictureUrl. Both branches use the same
  // fixed box, so titles line up whichever is drawn.
  if (icon?.startsWith('http')) {
    return (
      <div style={box}>
        <HYNCachedNetworkImage imageUrl={icon} alt="" width={size} height={size} fit="cover" fadeInDuration={1000} />
      </div>
    );
  }
  return (
    <div style={box}>
      <img src={coursePictureUrl(icon ?? '')} alt="" width={size} height={size} style={{ objectFit: 'cover', display: 'block' }} />
    </div>
  );
}

/** The current module's row breathes between 93 % and full size until the list goes. */
function usePulse(active: boolean): number {
  const controller = useAnimationController({ duration: 1000 });
  const still = usePrefersReducedMotion();
  // A reduced-motion preference turns the pulse off even for the selected module.
  const running = active && !still;
  useEffect(() => {
    if (!running) return;
    void controller.repeat({ reverse: true });
    // The cleanup runs when the row stops being selected, when reduced motion is switched on, and
    // on unmount; without it the endless repeat would go on.
    return () => {
      controller.stop();
    };
  }, [running, controller]);
  const t = useAnimatedValue(controller);
  // Maps the eased value onto the range from 0.93 to 1: an eased 0.5 gives 0.93 + 0.07 * 0.5 =
  // 0.965. When not running the scale is exactly 1, so a row stopped midway does not stay
  // shrunken.
  return running ? PULSE_FROM + (1 - PULSE_FROM) * easeOutQuad(t) : 1;
}

function ModuleRow({ module, pageName, onItemClick }: { module: Module; pageName: string; onItemClick: (m: Module) => void }) {
  const scale = usePulse(module.isSelected);
  const locked = !module.isUnlocked;
  const complete = module.isComplete;
  // Uses the same condition by which stateIconOf picks the complete icon, so size and picture must
  // change together.
  const iconSize = itemIconSize(!locked && complete);
  const steps = stepCountText(module);
  return (
    <li style={{ margin: `0 ${String(fitW(32, 16))}px`, transform: `scale(${String(scale)})` }} data-selected={module.isSelected || undefined}>
      <SafeClickGesture
        pageName={pageName}
        actName="button_lesson_detail_tab"
        onTap={() => {
          // Locked rows report their taps too; what to do with a locked module is left to the
          // owner.
          onItemClick(module);
        }}
        className="hyn-module-row"
        style={{ height: fitW(110, 68), borderRadius: 10 }}
        label={[module.moduleName ?? '', steps, !locked && complete ? '已完成' : '', locked ? '未解锁' : ''].filter(Boolean).join(' ')}
      >
        <ModuleIcon icon={module.moduleIcon} />
        <p className="hyn-module-title" style={{ margin: `0 ${String(fitW(20, 10))}px 0 ${String(fitW(30, 14))}px`, fontSize: fitFont(26, 16) }}>
          <span style={{ fontWeight: 500, color: locked ? '#999999' : '#333333' }}>{module.moduleName ?? ''}</span>
          <span style={{ fontWeight: 400, fontSize: fitFont(22, 13), color: locked ? '#999999' : '#333333', whiteSpace: 'pre-wrap' }}>{steps}</span>
        </p>
        {!locked && complete ? (
          <span style={{ color: '#ffa53a', fontSize: fitFont(22, 13), flex: 'none', whiteSpace: 'pre' }}>已完成 </span>
        ) : null}
        <img src={coursePictureUrl(stateIconOf(module))} alt="" width={iconSize} height={iconSize} style={{ marginRight: fitW(35, 16), flex: 'none' }} />
      </SafeClickGesture>
    </li>
  );
}

export interface LessonDetailTabViewProps {
  modules: readonly Module[];
  onItemClick: (module: Module) => void;
  pageName: string;
  label?: string;
}

/** The modules of one tab of the lesson page: progress, lock state, and the current one pulsing. */
export function LessonDetailTabView({ modules, onItemClick, pageName, label }: LessonDetailTabViewProps) {
  // The key joins the module id with the position, so modules with missing or repeated ids still
  // get distinct keys.
  return (
    <ul className="hyn-module-list" aria-label={label} style={{ paddingTop: 16, gap: fitW(16, 12) }}>
      {modules.map((m, i) => (
        <ModuleRow key={`${String(m.moduleId ?? 'm')}-${String(i)}`} module={m} pageName={pageName} onItemClick={onItemClick} />
      ))}
    </ul>
  );
}
