/*
 * Lets the touch widgets be tried by hand, with their reported values printed beside them. The
 * zoom section keeps the latest transform in state and, on a button press, replays it on a canvas
 * to cut out the framed square. The seek bar feeds its reported value back into itself, and the
 * list logs which rows were pressed. The three sections share no state.
 */
import { useRef, useState } from 'react';
import { DragScaleContainer } from '../../../src/ui/widget/hyn_image_scale/touchable_container';
import type { ZoomTransform } from '../../../src/ui/widget/hyn_image_scale/touchable_transform';
import { IDENTITY_TRANSFORM } from '../../../src/ui/widget/hyn_image_scale/touchable_transform';
import { ImageClipper } from '../../../src/ui/widget/image_clipper';
import type { ProgressValue } from '../../../src/ui/widget/hyn_seekbar/progress_value';
import { SeekBar } from '../../../src/ui/widget/hyn_seekbar/seekbar';
import { OnePointerRecognizerWidget } from '../../../src/ui/widget/onepointer_recognizer';
import { KitButton, KitSection, Row } from '../kit_stage';
import zoomSample from './zoom_sample.svg?url';

/**
 * One size for the visible box, the capture canvas and the dark overlay's cut-out, so what is
 * framed on screen is what gets cut. The height must not be less than the width, or the middle
 * square would start above the picture.
 */
const AREA = { width: 280, height: 360 };

/** Paints what the zoomable area shows, then cuts its middle square, as the avatar crop does. */
function cutMiddleSquare(picture: HTMLImageElement, t: ZoomTransform, out: HTMLCanvasElement): void {
  // Never attached to the page; it only holds the full area while the square is taken from it.
  const capture = document.createElement('canvas');
  capture.width = AREA.width;
  capture.height = AREA.height;
  const ctx = capture.getContext('2d');
  const outCtx = out.getContext('2d');
  if (!ctx || !outCtx) return;
  // Filled before the transform is set, so the white covers the whole canvas whatever the zoom.
  // Parts the moved picture leaves bare then come out white, like the box on screen, instead of
  // transparent.
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, AREA.width, AREA.height);
  // Maps a picture point x to scale · x + offset. At scale 2 with offset (-140, -180), the
  // picture's centre (140, 180) lands on (140, 180) again, so the zoom stays centred.
  ctx.setTransform(t.scale, 0, 0, t.scale, t.offset.x, t.offset.y);
  ctx.drawImage(picture, 0, 0, AREA.width, AREA.height);
  // (360 - 280) / 2 = 40, so the square covers rows 40 to 320 of the capture.
  const top = (AREA.height - AREA.width) / 2;
  // Setting a canvas's size also clears it and resets its context, so this has to come before the
  // paint. It also means a second cut starts from a blank canvas.
  out.width = AREA.width;
  out.height = AREA.width;
  new ImageClipper(capture, { left: 0, top, right: AREA.width, bottom: top + AREA.width }).paint(outCtx, { width: AREA.width, height: AREA.width });
}

function ZoomSection() {
  const [t, setT] = useState(IDENTITY_TRANSFORM);
  // The result canvas is hidden rather than left out before the first cut. It has to be mounted
  // already, because the click handler draws into it before this flag changes.
  const [cut, setCut] = useState(false);
  const picture = useRef<HTMLImageElement>(null);
  const result = useRef<HTMLCanvasElement>(null);
  return (
    <KitSection title="缩放与剪裁">
      <div aria-label="可缩放图片" role="group" style={{ position: 'relative', ...AREA, overflow: 'hidden', background: '#fff' }}>
        <DragScaleContainer onTransform={setT}>
          <img ref={picture} src={zoomSample} alt="" draggable={false} style={{ display: 'block', width: '100%', height: '100%' }} />
        </DragScaleContainer>
        <div
          aria-hidden
          style={{ position: 'absolute', left: 0, top: (AREA.height - AREA.width) / 2, width: AREA.width, height: AREA.width, boxShadow: '0 0 0 400px rgba(0,0,0,0.5)', pointerEvents: 'none' }}
        />
      </div>
      <Row>
        <output aria-label="缩放">缩放 {t.scale.toFixed(3)}</output>
        <output aria-label="偏移">
          偏移 {t.offset.x.toFixed(1)}, {t.offset.y.toFixed(1)}
        </output>
        <KitButton
          onClick={() => {
            // Uses the transform of the latest render, the same one printed in the two outputs.
            if (picture.current && result.current) cutMiddleSquare(picture.current, t, result.current);
            setCut(true);
          }}
        >
          剪裁
        </KitButton>
      </Row>
      <canvas ref={result} aria-label="剪裁结果" role="img" hidden={!cut} style={{ width: 140, height: 140, border: '1px solid #eee' }} />
    </KitSection>
  );
}

function SeekBarSection() {
  const [value, setValue] = useState(0.3);
  // Null until the bar first reports a change, which shows as a dash although the bar itself
  // starts at 0.3.
  const [last, setLast] = useState<ProgressValue | null>(null);
  return (
    <KitSection title="进度条">
      <div style={{ padding: '0 8px' }}>
        <SeekBar
          label="播放进度"
          max={1}
          value={value}
          progresseight={5}
          indicatorRadius={6}
          onValueChanged={(v) => {
            // The whole report is kept for its text form; only its number goes back to the bar,
            // which would otherwise be handed the old value again.
            setLast(v);
            setValue(v.value);
          }}
        />
      </div>
      <output aria-label="最后的进度" style={{ fontSize: 12 }}>
        {last ? String(last) : '—'}
      </output>
    </KitSection>
  );
}

function OneFingerSection() {
  // Thirty rows of 44 px make 1320 px of content in a 200 px box, so the list can be scrolled as
  // well as pressed.
  const [pressed, setPressed] = useState<string[]>([]);
  return (
    <KitSection title="单指触摸">
      <OnePointerRecognizerWidget>
        <ul aria-label="单指列表" style={{ height: 200, overflowY: 'auto', margin: 0, padding: 0, listStyle: 'none', border: '1px solid #eee' }}>
          {Array.from({ length: 30 }, (_, i) => (
            <li
              key={i}
              onPointerDown={() => {
                // Keeps the last five entries and adds the new one, so at most six are shown.
                // Logging on pointer down records a touch even when it turns into a scroll.
                setPressed((p) => [...p.slice(-5), `条目 ${String(i + 1)}`]);
              }}
              style={{ height: 44, lineHeight: '44px', padding: '0 12px', borderBottom: '1px solid #f2f2f2' }}
            >
              条目 {i + 1}
            </li>
          ))}
        </ul>
      </OnePointerRecognizerWidget>
      <output aria-label="按下的条目" style={{ fontSize: 12 }}>
        {pressed.join('、') || '—'}
      </output>
    </KitSection>
  );
}

/** The gesture pieces: zoomable picture with its cut, seek bar, one-finger list. */
export function GestureSections() {
  return (
    <>
      <ZoomSection />
      <SeekBarSection />
      <OneFingerSection />
    </>
  );
}
