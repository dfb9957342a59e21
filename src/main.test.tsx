import { beforeEach, expect, it, vi } from 'vitest';

const log: string[] = [];
const fail = { vendor: false, downloads: false, remoteConfig: false };

vi.mock('react-dom/client', async (importOriginal) => {
  const actual = await importOriginal<typeof import('react-dom/client')>();
  return {
    ...actual,
    createRoot: (container: Element) => {
      const root = actual.createRoot(container);
      return { ...root, render: (node: React.ReactNode) => (log.push('render'), root.render(node)) };
    },
  };
});
vi.mock('./my_app', () => ({ MyApp: () => <p>the app</p> }));
vi.mock('./platform/connectivity', () => ({ setConnectivityProbe: () => log.push('platform settings') }));
vi.mock('./platform/vendor', () => ({
  VendorApp: {
    initializeApp: async () => {
      await Promise.resolve();
      log.push('vendor');
      if (fail.vendor) throw new Error('no vendor');
    },
  },
}));
vi.mock('./platform/download_manager', () => ({
  DownloadManager: {
    initialize: async ({ debug }: { debug: boolean }) => {
      await Promise.resolve();
      log.push(`downloads debug=${debug}`);
      if (fail.downloads) throw new Error('no workers');
    },
    registerCallback: () => log.push('callback'),
  },
}));
vi.mock('./utils/app_config', () => ({
  AppConfig: {
    initWithDefaults: () => {
      log.push('remote flags');
      return fail.remoteConfig ? Promise.reject(new Error('offline')) : new Promise(() => undefined);
    },
  },
}));
vi.mock('./platform/crash_reporting', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./platform/crash_reporting')>();
  return {
    ...actual,
    CrashReporting: { instance: { setCrashCollectionEnabled: async () => log.push('crash collection'), recordToolkitError: () => undefined } },
    setToolkitErrorHook: () => log.push('error hook'),
  };
});

beforeEach(() => {
  log.length = 0;
  document.body.innerHTML = '<div id="root"></div>';
  vi.resetModules();
});

async function start(): Promise<void> {
  await import('./main');
  await vi.waitFor(() => expect(log).toContain('error hook'));
}

it('starts the platform services in order, the remote flags without waiting, then the root and crash reporting', async () => {
  await start();
  expect(log).toEqual([
    'platform settings',
    'vendor',
    'downloads debug=false',
    'callback',
    'remote flags',
    'render',
    'crash collection',
    'error hook',
  ]);
  await vi.waitFor(() => expect(document.body.textContent).toContain('the app'));
});

it('a platform service that fails to start is left out, and the app is shown all the same', async () => {
  Object.assign(fail, { vendor: true, downloads: true, remoteConfig: true });
  const unhandled = vi.fn();
  process.on('unhandledRejection', unhandled);
  await start();
  expect(log).not.toContain('callback');
  await vi.waitFor(() => expect(document.body.textContent).toContain('the app'));
  await new Promise((resolve) => setTimeout(resolve, 20));
  process.off('unhandledRejection', unhandled);
  expect(unhandled).not.toHaveBeenCalled();
});
