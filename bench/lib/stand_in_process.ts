import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';

/**
 * The stand-in in a Node process of its own on loopback (so that its memory is its own), started
 * with tsx, then `nodeOptions`, and `env` over the benchmark's environment; answers the process and
 * its address once it listens.
 */
export async function startStandInProcess(
  env: Record<string, string>,
  nodeOptions: readonly string[] = [],
): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', ...nodeOptions, 'server/main.ts'], {
    env: { ...process.env, PORT: '0', DIST_DIR: 'dist-none', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error('the stand-in did not start in 30 s')), 30_000);
    const listener = (chunk: Buffer): void => {
      seen += chunk.toString();
      const match = /running at (http:\/\/127\.0\.0\.1:\d+)/.exec(seen);
      if (match) {
        clearTimeout(timer);
        child.stdout?.off('data', listener);
        resolve(match[1]!);
      }
    };
    child.stdout?.on('data', listener);
    child.on('exit', (code) => reject(new Error(`the stand-in ended (${String(code)})`)));
  });
  // What it prints later is read by whoever listens, and passed over otherwise.
  child.stdout?.resume();
  return { child, url };
}

/** Resident memory of a process, in MB (Linux). */
export function rssMb(pid: number): number {
  const line = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
  return line ? Number(line[1]) / 1024 : NaN;
}
