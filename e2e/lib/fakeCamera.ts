/*
 * A still picture as the video of Chromium's fake camera: a Y4M file with one grey-scale
 * frame, which Chromium plays in a loop.
 *
 *   const file = await pictureAsCameraVideo(page, await locator.screenshot(), 'pass-code');
 *   const page = await app.newPage({ browserArgs: fakeCameraFlags(file), permissions: ['camera'] });
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { ARTIFACTS_DIR } from './harness';

export const FRAME_WIDTH = 640;
export const FRAME_HEIGHT = 480;

/** The flags that make a browser's camera play the file and answer its permission prompt itself. */
export function fakeCameraFlags(videoFile: string): string[] {
  return ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${videoFile}`];
}

/**
 * Writes the picture (PNG bytes), enlarged without smoothing and centred on a frame of the
 * given background, as a one-frame Y4M video; gives the file's path. A browser page does
 * the decoding and scaling (a canvas), so no image tool is needed on the machine.
 */
export async function pictureAsCameraVideo(page: Page, png: Buffer, name: string, scale = 3, background = 'black'): Promise<string> {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  writeFileSync(path.join(ARTIFACTS_DIR, `${name}.png`), png);
  const luma = await page.evaluate(
    async ({ base64, width, height, factor, fill }) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${base64}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d canvas');
      context.fillStyle = fill;
      context.fillRect(0, 0, width, height);
      context.imageSmoothingEnabled = false;
      const w = picture.width * factor;
      const h = picture.height * factor;
      context.drawImage(picture, Math.round((width - w) / 2), Math.round((height - h) / 2), w, h);
      const rgba = context.getImageData(0, 0, width, height).data;
      const grey: number[] = new Array(width * height);
      for (let at = 0; at < width * height; at += 1) {
        grey[at] = Math.round(0.299 * rgba[at * 4] + 0.587 * rgba[at * 4 + 1] + 0.114 * rgba[at * 4 + 2]);
      }
      return grey;
    },
    { base64: png.toString('base64'), width: FRAME_WIDTH, height: FRAME_HEIGHT, factor: scale, fill: background },
  );
  const chroma = Buffer.alloc((FRAME_WIDTH * FRAME_HEIGHT) / 4, 128);
  const header = Buffer.from(`YUV4MPEG2 W${FRAME_WIDTH} H${FRAME_HEIGHT} F10:1 Ip A1:1 C420jpeg\nFRAME\n`, 'latin1');
  const file = path.join(ARTIFACTS_DIR, `${name}.y4m`);
  writeFileSync(file, Buffer.concat([header, Buffer.from(luma), chroma, chroma]));
  return file;
}
