import { useEffect, useRef, useState } from 'react';
import { showDialog } from '../../base/dialog/show_dialog';
import { BaseLifeDialog } from '../../ui/dialogs/base_life_dialog';
import { fitW, isTablet } from '../../ui/widget/dp';
import { SafeClickGesture } from '../../ui/widget/safe_click_gesture';
import { speakTTS, stopTTS } from '../../utils/speech';
import { coursePictureUrl } from './course_pictures';
import { claimPrepareGuide } from './prepare_guide_record';

export const PREPARE_GUIDE_SPEECH = '点击这里，添加助教微信可获取更多课程权益哦～';

/** A point on the screen. */
export interface ScreenOffset {
  readonly x: number;
  readonly y: number;
}

/** The speech the guide plays and stops; the app's own by default. */
export interface GuideSpeech {
  readonly speak: (text: string) => Promise<void>;
  readonly stop: () => Promise<void>;
}

const appSpeech: GuideSpeech = { speak: speakTTS, stop: stopTTS };

function picture(name: string): string {
  return coursePictureUrl(`assets/images/study_piano/${name}${isTablet() ? '_pad' : ''}.png`);
}

export interface PrePareGuideWidgetProps {
  /** The top-left corner of the add-teacher card's header on the screen. */
  readonly offset: ScreenOffset;
  readonly onClose: () => void;
  readonly pageName: string;
  readonly speech?: GuideSpeech;
}

// The barrier under a pop-up is black at half strength; this shade brings it to 178 of 255.
const GUIDE_SHADE = 'rgba(0, 0, 0, 0.396)';

/**
 * The class-preparation guide over the whole screen: a picture over the add-teacher header
 * and one below it while the sentence is spoken. It closes once, at the end of the speech or
 * on a tap, whichever comes first.
 */
export function PrePareGuideWidget({ offset, onClose, pageName, speech = appSpeech }: PrePareGuideWidgetProps) {
  const [visible, setVisible] = useState(true);
  const closed = useRef(false);
  const latest = useRef({ onClose, speech });
  useEffect(() => {
    latest.current = { onClose, speech };
  });
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    void latest.current.speech.stop();
    latest.current.onClose();
    setVisible(false);
  };
  const closeOnce = useRef(close);
  useEffect(() => {
    const s = latest.current.speech;
    void s.speak(PREPARE_GUIDE_SPEECH).then(
      () => {
        closeOnce.current();
      },
      () => {
        closeOnce.current();
      },
    );
    return () => {
      closed.current = true;
      void s.stop();
    };
  }, []);
  if (!visible) return null;
  return (
    <SafeClickGesture
      pageName={pageName}
      actName="button_prepare_class_guide_close"
      label={PREPARE_GUIDE_SPEECH}
      onTap={close}
      style={{ position: 'fixed', inset: 0, background: GUIDE_SHADE }}
    >
      <img
        src={picture('bg_prepare_hold')}
        alt=""
        data-testid="guide-hold"
        style={{ position: 'absolute', left: offset.x + fitW(60, 35), top: offset.y + fitW(50, 10), width: fitW(718, 314), height: fitW(102, 79) }}
      />
      <img
        src={picture('bg_prepare_elf')}
        alt=""
        data-testid="guide-elf"
        style={{ position: 'absolute', left: fitW(120, 84), top: offset.y + fitW(165, 100), width: fitW(360, 233), height: fitW(194, 122) }}
      />
    </SafeClickGesture>
  );
}

/**
 * Opens the class-preparation guide once per mobile number (recorded before it shows), over
 * the page that holds the header. Answers whether it opened: not when already seen, nor
 * when the header is not on the screen (the record is used up all the same).
 */
export function showPrepareGuide(header: Element | null, pageName: string, dialogName: string): boolean {
  if (!claimPrepareGuide()) return false;
  if (!header?.isConnected) return false;
  const box = header.getBoundingClientRect();
  if (box.width === 0 && box.height === 0) return false;
  const offset = { x: box.left, y: box.top };
  void showDialog(
    (close) => (
      <BaseLifeDialog dialogName={dialogName}>
        <PrePareGuideWidget offset={offset} pageName={pageName} onClose={() => { close(); }} />
      </BaseLifeDialog>
    ),
    { name: dialogName, barrierDismissible: false, useRootNavigator: false },
  );
  return true;
}
