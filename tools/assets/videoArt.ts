// Records the demo's short sample video (a few seconds of moving shapes, WebM) in headless
// Chromium, so the sample posts have a video of our own to play:
// `node --import tsx tools/assets/videoArt.ts`.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { findChromium, launchBrowser } from '../../e2e/harness';
import { blue } from './artKit';

const out = path.resolve(__dirname, '../../test/fake-platform/seeds/demoVideo.webm');

const SECONDS = 3;
const WIDTH = 480;
const HEIGHT = 270;

async function main(): Promise<void> {
  findChromium();
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    await page.setContent('<html><body style="margin:0"></body></html>');
    // Handed over as text: the script runs in the page, beyond the reach of the TypeScript loader.
    const base64 = await page.evaluate<string>(`(async () => {
      const seconds = ${SECONDS}, width = ${WIDTH}, height = ${HEIGHT};
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      document.body.appendChild(canvas);
      const ctx = canvas.getContext('2d');
      const recorder = new MediaRecorder(canvas.captureStream(24), {
        mimeType: 'video/webm;codecs=vp8',
        videoBitsPerSecond: 250000,
      });
      const chunks = [];
      recorder.ondataavailable = (event) => chunks.push(event.data);
      const done = new Promise((resolve) => (recorder.onstop = resolve));
      const start = performance.now();
      function draw() {
        const t = (performance.now() - start) / 1000;
        ctx.fillStyle = '${blue}';
        ctx.fillRect(0, 0, width, height);
        ctx.fillStyle = '#FFFFFF';
        ctx.beginPath();
        ctx.arc(40 + (width - 80) * ((Math.sin(t * 2) + 1) / 2), height / 2, 36, 0, Math.PI * 2);
        ctx.fill();
        ctx.fillStyle = 'rgba(255,255,255,0.6)';
        ctx.fillRect(24, height - 40, (width - 48) * Math.min(t / seconds, 1), 8);
        if (t < seconds) requestAnimationFrame(draw);
        else recorder.stop();
      }
      recorder.start();
      draw();
      await done;
      const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
      let binary = '';
      for (const byte of bytes) binary += String.fromCharCode(byte);
      return btoa(binary);
    })()`);
    writeFileSync(out, Buffer.from(base64, 'base64'));
    console.log(`${out} written (${Math.round((base64.length * 3) / 4 / 1024)} KiB)`);
  } finally {
    await browser.close();
  }
}

void main();
