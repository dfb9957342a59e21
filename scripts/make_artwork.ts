// Renders the app's pictures from their SVG drawings (scripts/artwork/) with headless Chromium and
// writes them as palette PNGs (or JPEGs where the code names a .jpg), each held to its byte budget.
//   npx tsx scripts/make_artwork.ts            render everything
//   npx tsx scripts/make_artwork.ts --only bg_ render the files whose path contains "bg_"
//   npx tsx scripts/make_artwork.ts --svg DIR  also write each drawing as DIR/<name>.svg
//   npx tsx scripts/make_artwork.ts --check    render nothing; check sizes and budgets
import { accessSync, constants, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { basename, delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from '@playwright/test';
import { palettePng } from './artwork/png.ts';
import { assetList, type AssetEntry } from './asset_list.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const n of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, n);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error('No chromium found on PATH');
}

const isJpeg = (file: string): boolean => /\.jpe?g$/i.test(file);

/** Draws the SVG at its own size on a canvas; gives RGBA pixels, or JPEG bytes for a .jpg. */
async function rasterise(page: Page, a: AssetEntry): Promise<Buffer> {
  const result = await page.evaluate(
    async ({ svg, width, height, jpeg }) => {
      const url = URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }));
      const img = new Image(width, height);
      img.src = url;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
      if (jpeg) {
        ctx.fillStyle = '#ffffff';
        ctx.fillRect(0, 0, width, height);
      }
      ctx.drawImage(img, 0, 0, width, height);
      URL.revokeObjectURL(url);
      if (jpeg) return canvas.toDataURL('image/jpeg', 0.84).split(',')[1]!;
      const bytes = ctx.getImageData(0, 0, width, height).data;
      let text = '';
      for (let i = 0; i < bytes.length; i += 0x8000)
        text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(text);
    },
    { svg: a.svg(), width: a.width, height: a.height, jpeg: isJpeg(a.file) },
  );
  const bytes = Buffer.from(result, 'base64');
  return isJpeg(a.file) ? bytes : palettePng(bytes, a.width, a.height);
}

/** Width and height of a PNG or JPEG file. */
function pictureSize(bytes: Buffer): [number, number] | undefined {
  if (bytes.subarray(1, 4).toString('ascii') === 'PNG')
    return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
  let p = 2;
  while (p < bytes.length) {
    const marker = bytes[p + 1]!;
    const length = bytes.readUInt16BE(p + 2);
    if (marker >= 0xc0 && marker <= 0xc3) return [bytes.readUInt16BE(p + 7), bytes.readUInt16BE(p + 5)];
    p += 2 + length;
  }
  return undefined;
}

/** What is wrong with the written files: missing, of another size, or over budget. */
export function checkWritten(list: readonly AssetEntry[] = assetList): string[] {
  const faults: string[] = [];
  for (const a of list) {
    const file = join(root, a.file);
    let bytes: Buffer;
    try {
      bytes = readFileSync(file);
    } catch {
      faults.push(`${a.file}: missing`);
      continue;
    }
    if (bytes.length > a.budget) faults.push(`${a.file}: ${bytes.length} bytes, budget ${a.budget}`);
    if (!a.vector) {
      const size = pictureSize(bytes);
      if (size?.[0] !== a.width || size[1] !== a.height)
        faults.push(`${a.file}: ${size?.join('×') ?? '?'} instead of ${a.width}×${a.height}`);
    }
  }
  return faults;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const option = (name: string): string | undefined => {
    const i = args.indexOf(name);
    return i >= 0 ? args[i + 1] : undefined;
  };
  if (args.includes('--check')) {
    const faults = checkWritten();
    for (const f of faults) console.error(f);
    process.exit(faults.length === 0 ? 0 : 1);
  }
  const only = option('--only');
  const svgDir = option('--svg');
  const chosen = assetList.filter((a) => only === undefined || a.file.includes(only));
  const browser = await chromium.launch({ executablePath: findChromium() });
  const page = await (await browser.newContext()).newPage();
  let total = 0;
  try {
    for (const a of chosen) {
      const out = join(root, a.file);
      mkdirSync(dirname(out), { recursive: true });
      const bytes = a.vector ? Buffer.from(a.svg()) : await rasterise(page, a);
      writeFileSync(out, bytes);
      if (svgDir !== undefined && !a.vector) {
        mkdirSync(svgDir, { recursive: true });
        writeFileSync(join(svgDir, `${a.file.replace(/[/.]/g, '_')}.svg`), a.svg());
      }
      total += statSync(out).size;
    }
  } finally {
    await browser.close();
  }
  const faults = checkWritten(chosen);
  console.log(`Wrote ${chosen.length} files, ${(total / 1024).toFixed(0)} KB in all.`);
  for (const f of faults) console.error(f);
  if (faults.length > 0) process.exit(1);
}

if (process.argv[1] !== undefined && basename(process.argv[1]).startsWith('make_artwork')) await main();
