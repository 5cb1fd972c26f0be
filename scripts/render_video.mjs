// Records our own intro clip (public/assets/file/teachersay.mp4) from a canvas drawing in Chromium:
// 3 s, 400 × 500, no sound. Run: node scripts/render_video.mjs
import { chromium } from 'playwright-core';
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromiumArgs, findChromium } from '../e2e/chromium.mjs';

/**
 * Relative to the working directory, so the script has to start from the project root.
 */
const OUT = 'public/assets/file/teachersay.mp4';
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
const page = await browser.newPage();
const result = await page.evaluate(async () => {
  // In order of preference: the first type this Chromium can record wins, so H.264 is used where
  // its encoder exists and bare mp4 is the last resort.
  const types = [
    'video/mp4;codecs=avc1.42E01E',
    'video/mp4;codecs=vp9',
    'video/mp4;codecs=av01',
    'video/mp4',
  ];
  const type = types.find((t) => MediaRecorder.isTypeSupported(t));
  if (!type) return { error: 'no mp4 recorder' };
  const canvas = document.createElement('canvas');
  canvas.width = 400;
  canvas.height = 500;
  const g = canvas.getContext('2d');
  // Paints a whole frame from t, the seconds since the start. Nothing carries over between frames,
  // so a skipped frame changes no later one.
  const draw = (t) => {
    const sky = g.createLinearGradient(0, 0, 0, 500);
    sky.addColorStop(0, '#ffe9e1');
    sky.addColorStop(1, '#fff7f3');
    g.fillStyle = sky;
    g.fillRect(0, 0, 400, 500);
    g.fillStyle = '#ffd3c6';
    g.beginPath();
    g.arc(320, 90, 40 + 6 * Math.sin(t * 3), 0, Math.PI * 2);
    g.fill();
    // the board
    g.fillStyle = '#3d5a50';
    g.fillRect(40, 60, 220, 140);
    g.fillStyle = '#ffffff';
    g.font = 'bold 26px sans-serif';
    g.fillText('备考有方法', 70, 120);
    // The underline grows over two seconds and then holds: 80 px wide at t = 1, 160 px from t = 2
    // on.
    g.fillRect(70, 150, Math.min(160, 160 * (t / 2)), 6);
    // the teacher
    g.fillStyle = '#ff8b6e';
    g.beginPath();
    g.arc(250, 270, 46, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#ff6b57';
    g.beginPath();
    g.moveTo(170, 460);
    g.quadraticCurveTo(250, 300, 330, 460);
    g.fill();
    g.fillStyle = '#5a3a30';
    const mouth = 4 + 4 * Math.abs(Math.sin(t * 8));
    g.fillRect(238, 285, 24, mouth);
    g.fillStyle = '#333333';
    g.font = '22px sans-serif';
    g.fillText('选好目标，高效学习', 90, 490 - 8 * Math.sin(t * 2));
  };
  const stream = canvas.captureStream(30);
  const recorder = new MediaRecorder(stream, { mimeType: type, videoBitsPerSecond: 400_000 });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  // The recorder delivers its remaining data before the stop event, so chunks is complete once
  // this resolves.
  const done = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.start();
  const start = performance.now();
  // Recording runs in real time, so the clip lasts as long as this loop: it redraws on each
  // animation frame and ends after the first one drawn at 3 s or later.
  await new Promise((resolve) => {
    const frame = () => {
      const t = (performance.now() - start) / 1000;
      draw(t);
      if (t < 3) requestAnimationFrame(frame);
      else resolve();
    };
    frame();
  });
  recorder.stop();
  await done;
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
  // The result is serialised on its way from the page to Node, so the bytes travel as a plain
  // number array and become a Buffer again there.
  return { type, data: Array.from(bytes) };
});
// Closed before the error check, so a missing recorder does not leave the browser running when the
// script throws.
await browser.close();
if (result.error) throw new Error(result.error);
mkdirSync('public/assets/file', { recursive: true });
writeFileSync(OUT, Buffer.from(result.data));
console.log(`${OUT}: ${result.type}, ${result.data.length} bytes`);
