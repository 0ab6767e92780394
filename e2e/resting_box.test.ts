/*
 * Tests `restingBox` on small pages written into the browser: some come to rest after a movement,
 * others never do. `PAGE` puts a style on the holder or a script beside the box, so movement can
 * come from an ancestor or from the box itself. The second group uses a short limit and checks the
 * reason given in the error.
 */
import { expect, test } from 'vitest';
import { useDemo } from './demo_page';
import { restingBox } from './resting_box';

const demo = useDemo();

// A box inside a holder; each case moves one or the other, and the box comes to rest at x = 40.
const PAGE = (holderStyle: string, script = '') => `
  <style>
    @keyframes slide { from { transform: translateX(300px); } to { transform: none; } }
    @keyframes blink { from { opacity: 1; } to { opacity: 0.5; } }
    body { margin: 0; }
    #holder { position: absolute; left: 40px; top: 0; ${holderStyle} }
    #box { width: 100px; height: 50px; background: teal; }
  </style>
  <div id="holder"><div id="box"></div></div>
  <script>${script}</script>`;

// An endless blink must not hold the read, as an infinite animation is not waited for. In the
// scripted case the margin goes 190, 180 and so on to 0, in twenty calls of `step`.
test.each([
  ['an ancestor slides in for 300 ms', PAGE('animation: slide 300ms linear')],
  ['an ancestor slides in, then blinks for ever', PAGE('animation: slide 300ms linear, blink 1s 300ms infinite alternate')],
  ['a paused slide holds the box where it is', PAGE('animation: slide 300ms linear paused; margin-left: 0')],
  ['a script moves the box frame by frame', PAGE('', `
    let left = 200;
    const box = document.getElementById('box');
    const step = () => { left = Math.max(0, left - 10); box.style.marginLeft = left + 'px'; if (left > 0) requestAnimationFrame(step); };
    step();`)],
])('the box is read once it rests: %s', async (name, html) => {
  const page = await demo.openPath('/demo.html');
  await page.setContent(html);
  // The paused case reads x as 340: the holder's 40 plus the 300 of the slide's first frame.
  const box = await restingBox(page.locator('#box'));
  // A paused slide stays at its first frame.
  expect(box).toEqual({ x: name.startsWith('a paused') ? 340 : 40, y: 0, width: 100, height: 50 });
});

// A million blinks are still a finite count, so unlike `infinite` they keep the read waiting until
// its limit.
test.each([
  ['it moves frame by frame', 'let x = 0; const step = () => { x = (x + 1) % 100; box.style.marginLeft = x + "px"; requestAnimationFrame(step); }; step();', /within 500 ms: \d+ frames came, the last with its box still changing/],
  ['it blinks for ever', 'box.animate([{ opacity: 1 }, { opacity: 0.5 }], { duration: 200, iterations: 1e6 });', /within 500 ms: \d+ frames came, the last with an animation running on it/],
  // Frames that stop coming do not hold the read past its limit.
  ['no frame comes', 'window.requestAnimationFrame = () => 0;', /within 500 ms: no frame came/],
])('a box that never rests is an error, not a reading: %s', async (_name, script, why) => {
  const page = await demo.openPath('/demo.html');
  await page.setContent(PAGE('', `const box = document.getElementById('box'); ${script}`));
  await expect(restingBox(page.locator('#box'), 500)).rejects.toThrow(why);
});
