import type { Plugin } from 'vite';
import type { ManifestTransform } from 'workbox-build';

export interface ShellPrecacheOptions {
  /** Modules whose chunks (with everything they import) make the shell: the start's pages. */
  shellModules: RegExp[];
  /** Worker scripts the shell starts at every start. */
  shellWorkers: RegExp[];
}

/** Pictures named whole in code, styles or the page ("assets/images/x.png", "/icons/icon-192.png"). */
const namedPicture = /(?:assets|icons)\/[\w./-]+?\.(?:png|jpe?g|svg|webp|gif)/g;

export interface ShellPrecache {
  /** Collects the shell from the finished bundle. */
  plugin: Plugin;
  /** Keeps, of the files the service worker build found, the shell and what it shows. */
  manifestTransform: ManifestTransform;
}

/**
 * What the installed app keeps before it is used: the page, the entry script and the chunks of the
 * start's pages with their styles, the workers they start, the fonts, the manifest's icons and every
 * picture the shell names. Feature chunks, the other workers and wasm are left to be cached when
 * first used.
 */
export function shellPrecache({ shellModules, shellWorkers }: ShellPrecacheOptions): ShellPrecache {
  const shellFiles = new Set<string>();
  const pictures = new Set<string>();

  const plugin: Plugin = {
    name: 'shell-precache',
    apply: 'build',
    generateBundle(_options, bundle) {
      shellFiles.clear();
      pictures.clear();
      const texts: string[] = [];
      const visit = (fileName: string): void => {
        const output = bundle[fileName];
        if (!output || output.type !== 'chunk' || shellFiles.has(fileName)) return;
        shellFiles.add(fileName);
        texts.push(output.code);
        for (const css of output.viteMetadata?.importedCss ?? []) {
          shellFiles.add(css);
          const sheet = bundle[css];
          if (sheet?.type === 'asset') texts.push(String(sheet.source));
        }
        for (const imported of output.imports) visit(imported);
      };
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        const module = output.facadeModuleId ?? '';
        const isAppEntry = output.isEntry && !module.includes('/e2e/');
        if (isAppEntry || shellModules.some((pattern) => pattern.test(module))) visit(output.fileName);
      }
      for (const output of Object.values(bundle)) {
        if (output.type === 'asset' && output.fileName.endsWith('.html')) texts.push(String(output.source));
        if (shellWorkers.some((pattern) => pattern.test(output.fileName))) shellFiles.add(output.fileName);
      }
      for (const text of texts) for (const match of text.matchAll(namedPicture)) pictures.add(match[0]);
    },
  };

  const manifestTransform: ManifestTransform = (entries) => {
    const kept = entries.filter(({ url }) => {
      const file = url.replace(/^\//, '');
      if (/\.(?:js|css)$/.test(file)) return shellFiles.has(file);
      if (/\.(?:png|jpe?g|svg|webp|gif)$/.test(file)) return pictures.has(file) || file.startsWith('icons/');
      return /\.(?:html|woff2|webmanifest)$/.test(file);
    });
    return { manifest: kept, warnings: [] };
  };

  return { plugin, manifestTransform };
}
