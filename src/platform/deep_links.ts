import { StreamController, type Stream } from '../toolkit/stream';

/**
 * Links into the app: the address the app was started at, and the addresses of links opened while
 * it runs (an installed app is brought to the front with them through the browser's launch queue).
 */

const startLink: string | null = typeof location === 'undefined' ? null : location.href;
const links = new StreamController<string>();

interface LaunchParams {
  targetURL?: string;
}
interface LaunchQueue {
  setConsumer(consumer: (params: LaunchParams) => void): void;
}

let consuming = false;
function consumeLaunches(): void {
  if (consuming || typeof window === 'undefined') return;
  consuming = true;
  const queue = (window as Window & { launchQueue?: LaunchQueue }).launchQueue;
  let first = true;
  queue?.setConsumer((params) => {
    // The first launch is the start itself, which `getInitialLink` gives.
    const wasFirst = first;
    first = false;
    if (wasFirst && params.targetURL === startLink) return;
    if (typeof params.targetURL === 'string') links.addIfOpen(params.targetURL);
  });
}

/** The address the app was started at. */
export function getInitialLink(): Promise<string | null> {
  return Promise.resolve(startLink);
}

/** The links opened while the app runs. */
export function linkStream(): Stream<string> {
  consumeLaunches();
  return links.stream;
}
