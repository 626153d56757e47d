// Renders the app's drawn pictures (assets/svg/*.svg) to the PNG / JPEG files the app loads.
// Screen pictures get 1×, 2× and 3× files (name.png, name@2x.png, name@3x.png); the native
// icon and splash pictures are rendered once at their store size, and the web app's icons
// (its manifest and the home-screen icon of iOS) into public/icons.
//
// The splash picture also gets WebP files (name.webp …) for the web build: a third of the JPEG.
// WebP is encoded by ImageMagick (`convert`, Debian: apt-get install imagemagick).
//
//   npm run assets                    every picture
//   npm run assets -- loading icon    only these
import { Resvg } from '@resvg/resvg-js';
import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const svgDir = join(root, 'assets', 'svg');
const outDir = join(root, 'assets', 'images');
const webIconDir = join(root, 'public', 'icons');

/** name → size at 1× in points (the picture's natural size), and the file kind. */
const screenPictures = {
  loading: { width: 390, height: 844, kind: 'jpg', webp: true },
  anh_load: { width: 120, height: 120, kind: 'jpg' },
  trangChu: { width: 20, height: 20 },
  tinTuc: { width: 20, height: 20 },
  theoDoi: { width: 20, height: 20 },
  caiDat: { width: 20, height: 20 },
  tamGiacLen: { width: 12, height: 11 },
  tamGiacXuong: { width: 12, height: 11 },
  bannerCauThu: { width: 390, height: 120 },
  sanBong: { width: 335, height: 473 },
  ghiBan: { width: 20, height: 20 },
  theVang: { width: 20, height: 20 },
  theDo: { width: 20, height: 20 },
  thayNguoi: { width: 20, height: 20 },
  cauThu: { width: 40, height: 40 },
  follow: { width: 24, height: 24 },
  followed: { width: 24, height: 24 },
  thongbao: { width: 24, height: 24 },
  nn: { width: 24, height: 24 },
  chiase: { width: 24, height: 24 },
  chinhsach: { width: 24, height: 24 },
  thongtin: { width: 24, height: 24 },
  giaoDien: { width: 24, height: 24 },
  anTySo: { width: 24, height: 24 },
};

/** Native build pictures (app.config.ts): one file each. */
const storePictures = {
  icon: { width: 1024, height: 1024 },
  'adaptive-icon': { width: 1024, height: 1024 },
  'splash-icon': { width: 512, height: 512 },
  // white on transparent, as Android draws a status-bar icon
  'notification-icon': { width: 96, height: 96 },
};

/**
 * Web app icons: file → source and width. The icon's ball sits well inside the central circle
 * of 80 % that a launcher's mask keeps, on a navy ground reaching every edge, so the same
 * drawing serves as the maskable icon.
 */
const webIcons = {
  'icon-192': { source: 'icon', width: 192 },
  'icon-512': { source: 'icon', width: 512 },
  'icon-maskable-512': { source: 'icon', width: 512 },
  'apple-touch-icon': { source: 'icon', width: 180 },
};

function renderPng(name, width) {
  const svg = readFileSync(join(svgDir, `${name}.svg`), 'utf8');
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' },
  });
  return resvg.render().asPng();
}

async function toJpeg(png) {
  // jimp-compact comes with Expo's image tools; it only encodes here.
  const require = createRequire(import.meta.url);
  const Jimp = require('jimp-compact');
  const image = await Jimp.read(png);
  return image.quality(88).getBufferAsync(Jimp.MIME_JPEG);
}

function toWebp(png) {
  try {
    return execFileSync(
      'convert',
      ['png:-', '-quality', '82', '-define', 'webp:method=6', 'webp:-'],
      {
        input: png,
        maxBuffer: 64 * 2 ** 20,
      },
    );
  } catch (error) {
    throw new Error(`WebP needs ImageMagick's convert with WebP support: ${error.message}`);
  }
}

async function main() {
  mkdirSync(outDir, { recursive: true });
  const only = process.argv.slice(2);
  const wanted = (name) => only.length === 0 || only.includes(name);
  let count = 0;
  for (const [name, { width, kind = 'png', webp = false }] of Object.entries(screenPictures)) {
    if (!wanted(name)) continue;
    for (const scale of [1, 2, 3]) {
      const png = renderPng(name, width * scale);
      const suffix = scale === 1 ? '' : `@${scale}x`;
      const data = kind === 'jpg' ? await toJpeg(png) : png;
      writeFileSync(join(outDir, `${name}${suffix}.${kind}`), data);
      count += 1;
      if (webp) {
        writeFileSync(join(outDir, `${name}${suffix}.webp`), toWebp(png));
        count += 1;
      }
    }
  }
  for (const [name, { width }] of Object.entries(storePictures)) {
    if (!wanted(name)) continue;
    writeFileSync(join(outDir, `${name}.png`), renderPng(name, width));
    count += 1;
  }
  mkdirSync(webIconDir, { recursive: true });
  for (const [file, { source, width }] of Object.entries(webIcons)) {
    writeFileSync(join(webIconDir, `${file}.png`), renderPng(source, width));
    count += 1;
  }
  console.log(`rendered ${count} files into assets/images and public/icons`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
