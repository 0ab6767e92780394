/*
 * Draws a preview's button strip from props alone: it keeps no state of its own, and taps leave
 * through the callbacks it is given. The caller supplies the left button whole, while the audition
 * button is rebuilt from `playing` on each render, so its text, icon and pressed state change
 * together once the owner passes the new value.
 */
import { fitFont, fitW } from '@/ui/widget/dp';
import { fitH } from '@/utils/screen/hyn_screen_util';
import { SafeClickGesture } from '@/ui/widget/safe_click_gesture';
import { searchImage } from './search_images';

export interface ToolButton {
  /**
   * Serves as both the visible text and the `itemName` given to the tap gesture, so rewording a
   * button changes that name too.
   */
  readonly label: string;
  readonly icon: string;
  readonly onTap: () => void;
  /** A toggle's state, told to assistive technology. */
  readonly pressed?: boolean;
}

export interface PreviewToolBarViewProps {
  readonly pageName: string;
  /** "收藏" (children's) or "下载" (adult). */
  readonly left: ToolButton;
  readonly playing: boolean;
  /**
   * Called for play and pause alike and told nothing about which, so the owner must decide from
   * its own playing state.
   */
  readonly onAudition: () => void;
  readonly onPractise: () => void;
  /** Adult: the practice button is wider and casts a green shadow. */
  readonly adult?: boolean;
}

function IconButton({ pageName, button }: { pageName: string; button: ToolButton }) {
  const size = fitH(45, 30);
  return (
    <SafeClickGesture
      pageName={pageName}
      actName="button_preview_tool_bar"
      itemName={button.label}
      pressed={button.pressed}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      onTap={button.onTap}
    >
      <img src={button.icon} alt="" style={{ width: size, height: size }} />
      <span style={{ color: '#333333', fontSize: fitFont(15, 11) }}>{button.label}</span>
    </SafeClickGesture>
  );
}

/** The strip of a preview's buttons: the left button, the audition and the green "去练琴". */
export function PreviewToolBarView({ pageName, left, playing, onAudition, onPractise, adult = false }: PreviewToolBarViewProps) {
  // A tap changes nothing here until `playing` comes back different. `pressed` is an explicit
  // false while paused, which keeps the button a toggle in both states; a left button that omits
  // it passes undefined instead.
  const audition: ToolButton = playing
    ? { label: '暂停', icon: searchImage('assets/images/search_stop_icon.png'), onTap: onAudition, pressed: true }
    : { label: '试听', icon: searchImage('assets/images/search_play_icon.png'), onTap: onAudition, pressed: false };
  return (
    <div
      role="toolbar"
      aria-label="曲谱预览工具栏"
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        background: 'linear-gradient(to bottom, rgba(255,255,255,0.3) 0%, rgba(255,255,255,0.8) 20%, #FFFFFF 100%)',
      }}
    >
      <IconButton pageName={pageName} button={left} />
      <div style={{ width: fitW(40, 22) }} />
      <IconButton pageName={pageName} button={audition} />
      <div style={{ flex: 1 }} />
      <SafeClickGesture
        pageName={pageName}
        actName="button_qupuku_preview_qulianqin"
        onTap={onPractise}
        style={{
          width: fitW(220, adult ? 110 : 100),
          height: fitW(72, 40),
          borderRadius: fitW(36, 20),
          background: '#18BE78',
          color: '#fff',
          fontSize: fitFont(24, 16),
          fontWeight: 600,
          display: 'grid',
          placeItems: 'center',
          boxShadow: adult ? '0 4px 10px #07AD6866' : undefined,
        }}
      >
        去练琴
      </SafeClickGesture>
    </div>
  );
}
