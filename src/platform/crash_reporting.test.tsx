/*
 * Drives both ways an error reaches the collector, the error boundary and the window's error
 * event, and reads the reports that a stubbed `fetch` gathers in `posted`. The vendor app, the
 * reporter and the hook are shared by all tests, so collection is switched on again before each
 * one.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CrashReporting, RootErrorBoundary, setToolkitErrorHook } from './crash_reporting';
import { VendorApp } from './vendor';

const posted: { url: string; report: Record<string, unknown> }[] = [];

beforeAll(async () => {
  await VendorApp.initializeApp({ remoteConfigUrl: 'http://127.0.0.1:9/rc', crashCollectorUrl: 'http://127.0.0.1:9/dev/crashes' });
});

beforeEach(async () => {
  // Emptied in place because the stub and the tests share this one array.
  posted.length = 0;
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      posted.push({ url, report: JSON.parse(init.body as string) as Record<string, unknown> });
      return new Response(null, { status: 201 });
    }),
  );
  await CrashReporting.instance.setCrashCollectionEnabled(true);
  setToolkitErrorHook(CrashReporting.instance.recordToolkitError);
  // React logs errors that a boundary catches; the mock keeps them out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

function Broken(): never {
  throw new RangeError('no such lecture');
}

describe('crash reporting', () => {
  it('an error while rendering shows the fallback and is posted to the collector as fatal', async () => {
    render(
      <RootErrorBoundary fallback={<p>fallback</p>}>
        <Broken />
      </RootErrorBoundary>,
    );
    expect(screen.getByText('fallback')).toBeTruthy();
    // The post is started without being awaited by the boundary, so the test polls for it.
    await vi.waitFor(() => expect(posted).toHaveLength(1));
    expect(posted[0]!.url).toBe('http://127.0.0.1:9/dev/crashes');
    expect(posted[0]!.report).toMatchObject({ name: 'RangeError', message: 'no such lecture', fatal: true });
  });

  it('an error thrown by a handler is posted, not fatal; a parser error keeps its text out', async () => {
    // The message stands in for parsed private text. It is blanked in the report, and since a
    // stack usually repeats the message on its first line, only the "at" frames are kept.
    window.dispatchEvent(new ErrorEvent('error', { error: new SyntaxError('Unexpected token in {"token":"secret"}') }));
    await vi.waitFor(() => expect(posted).toHaveLength(1));
    expect(posted[0]!.report).toMatchObject({ name: 'SyntaxError', message: '', fatal: false });
    expect(JSON.stringify(posted[0]!.report)).not.toContain('secret');
  });

  it('a rejected promise that nobody handles is not reported, nor is anything while collection is off', async () => {
    window.dispatchEvent(new Event('unhandledrejection'));
    await CrashReporting.instance.setCrashCollectionEnabled(false);
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('off') }));
    // Absence cannot be polled for, so this leaves 20 ms in which a wrongly sent report would show
    // up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(posted).toEqual([]);
  });
});
