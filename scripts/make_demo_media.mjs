// Makes the demo lecture media the stand-in serves (run by hand: `node scripts/make_demo_media.mjs`;
// needs Debian's ffmpeg). The output is committed, so tests and CI never run ffmpeg.
//
//   server/media/lectures/demo/master.m3u8    HLS, fMP4 segments of 2 s, three qualities
//   server/media/lectures/demo/{240p,480p,720p}/index.m3u8, init_N.mp4, seg_NNN.m4s
//   server/media/lectures/demo_lecture.mp4    one progressive MP4 (360p, moov first)
//
// The picture is a lecture title card with a running clock and a moving bar; each quality writes
// its own height in the corner, so a switch can be seen. Bitrates are kept very low (the card is
// almost still), so the whole set stays a few hundred kilobytes.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

const seconds = 12;
const fps = 24;
const outDir = path.resolve('server/media/lectures');
const hlsDir = path.join(outDir, 'demo');

function fontFile() {
  const found = spawnSync('fc-match', ['-f', '%{file}', 'Noto Sans:bold'], { encoding: 'utf8' });
  const file = found.status === 0 ? found.stdout.trim() : '';
  if (!file) throw new Error('No font found (install fonts-noto-core)');
  return file;
}

function run(args) {
  const result = spawnSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], { stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`ffmpeg failed (${result.status ?? result.signal})`);
}

const font = fontFile().replace(/:/g, '\\:');
const text = (value, size, y, color = 'white') =>
  `drawtext=fontfile=${font}:text='${value}':fontcolor=${color}:fontsize=${size}:x=(w-text_w)/2:y=${y}`;
const corner = (value, size) =>
  `drawtext=fontfile=${font}:text='${value}':fontcolor=white:fontsize=${size}:box=1:boxcolor=black@0.5:boxborderw=4:x=w-text_w-12:y=12`;

// The 1280 × 720 card, then one branch per quality.
const card = [
  `color=c=0x0b3d6b:s=1280x720:r=${fps}:d=${seconds}[bg]`,
  `color=c=0xffb300:s=160x16:r=${fps}:d=${seconds}[bar]`,
  `[bg][bar]overlay=x='mod(t*100,W-w)':y=620:shortest=1,` +
    [text('Olvend School', 72, 170), text('Demo lecture', 44, 290, '0xb3d9ff'), text('%{pts\\:hms}', 40, 410)].join(','),
].join(';');
const tone = `sine=frequency=440:beep_factor=6:duration=${seconds},volume=0.25`;

function makeHls() {
  rmSync(hlsDir, { recursive: true, force: true });
  mkdirSync(hlsDir, { recursive: true });
  const qualities = [
    { name: '240p', size: '426x240', label: 18, maxrate: '48k' },
    { name: '480p', size: '854x480', label: 30, maxrate: '80k' },
    { name: '720p', size: '1280x720', label: 40, maxrate: '120k' },
  ];
  const graph = [
    `${card},split=3${qualities.map((_, i) => `[c${i}]`).join('')}`,
    ...qualities.map((q, i) => `[c${i}]scale=${q.size.replace('x', ':')},${corner(q.name, q.label)}[v${i}]`),
    `${tone},asplit=3${qualities.map((_, i) => `[a${i}]`).join('')}`,
  ].join(';');
  const perStream = qualities.flatMap((q, i) => [`-maxrate:v:${i}`, q.maxrate, `-bufsize:v:${i}`, q.maxrate.replace('k', '') * 2 + 'k']);
  run([
    '-filter_complex', graph,
    ...qualities.flatMap((_, i) => ['-map', `[v${i}]`, '-map', `[a${i}]`]),
    '-c:v', 'libx264', '-preset', 'veryslow', '-profile:v', 'main', '-pix_fmt', 'yuv420p', '-crf', '34',
    '-g', String(fps * 2), '-keyint_min', String(fps * 2), '-sc_threshold', '0',
    ...perStream,
    '-c:a', 'aac', '-ac', '1', '-ar', '22050', '-b:a', '20k',
    '-f', 'hls', '-hls_time', '2', '-hls_playlist_type', 'vod', '-hls_segment_type', 'fmp4',
    '-hls_fmp4_init_filename', 'init.mp4',
    '-hls_segment_filename', path.join(hlsDir, '%v', 'seg_%03d.m4s'),
    '-master_pl_name', 'master.m3u8',
    '-var_stream_map', qualities.map((q, i) => `v:${i},a:${i},name:${q.name}`).join(' '),
    path.join(hlsDir, '%v', 'index.m3u8'),
  ]);
}

function makeMp4() {
  const graph = `${card},scale=640:360,${corner('MP4', 22)}[v];${tone}[a]`;
  run([
    '-filter_complex', graph, '-map', '[v]', '-map', '[a]',
    '-c:v', 'libx264', '-preset', 'veryslow', '-profile:v', 'main', '-pix_fmt', 'yuv420p', '-crf', '34',
    '-maxrate', '64k', '-bufsize', '128k', '-g', String(fps * 2),
    '-c:a', 'aac', '-ac', '1', '-ar', '22050', '-b:a', '20k',
    '-movflags', '+faststart',
    path.join(outDir, 'demo_lecture.mp4'),
  ]);
}

function sizeOf(dir) {
  return readdirSync(dir, { withFileTypes: true }).reduce(
    (sum, entry) => sum + (entry.isDirectory() ? sizeOf(path.join(dir, entry.name)) : statSync(path.join(dir, entry.name)).size),
    0,
  );
}

mkdirSync(outDir, { recursive: true });
makeHls();
makeMp4();
console.log(`HLS: ${(sizeOf(hlsDir) / 1024).toFixed(0)} KB; MP4: ${(statSync(path.join(outDir, 'demo_lecture.mp4')).size / 1024).toFixed(0)} KB`);
