/**
 * Preloaded into a stand-in that a memory benchmark starts (with `--expose-gc`): on SIGUSR2 it
 * collects all garbage and prints its memory on one line, "memory-probe" and the figures in bytes
 * as JSON, so that what the benchmark reads is what the stand-in keeps.
 */
process.on('SIGUSR2', () => {
  const gc = (globalThis as { gc?: () => void }).gc;
  // A second collection frees what the first left to finalise.
  gc?.();
  gc?.();
  const { rss, heapUsed, external, arrayBuffers } = process.memoryUsage();
  console.log(`memory-probe ${JSON.stringify({ rss, heapUsed, external, arrayBuffers })}`);
});
