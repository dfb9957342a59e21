import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Plugin } from 'vite';
import { compressBytes, compressThreshold, isCompressible } from '../server/static_serving.ts';

/** Every file under `dir`, as absolute paths. */
async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const full = path.join(dir, entry.name);
      return entry.isDirectory() ? filesUnder(full) : Promise.resolve(entry.isFile() ? [full] : []);
    }),
  );
  return nested.flat();
}

/**
 * Writes a brotli (".br") and a gzip (".gz") copy beside each text, script, style, SVG and wasm file
 * of the build, at the best compression, once the build (and its service worker) is written. The
 * server sends them as they are; a copy that would not be smaller is not written.
 */
export function precompress(): Plugin {
  let outDir = '';
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        const files = (await filesUnder(outDir)).filter((file) => isCompressible(file));
        await Promise.all(
          files.map(async (file) => {
            if ((await stat(file)).size < compressThreshold) return;
            const bytes = await readFile(file);
            for (const [encoding, suffix] of [
              ['br', '.br'],
              ['gzip', '.gz'],
            ] as const) {
              const packed = await compressBytes(bytes, encoding, true);
              if (packed.length < bytes.length * 0.95) await writeFile(file + suffix, packed);
            }
          }),
        );
      },
    },
  };
}
