import { Component, type ErrorInfo, type ReactNode } from 'react';
import { VendorApp } from './vendor';

/** Where a recorded toolkit error came from. */
export interface ToolkitErrorDetails {
  /** "render": thrown while a component rendered; "handler": thrown by an event handler or callback. */
  source: 'render' | 'handler';
  componentStack?: string;
}

type ToolkitErrorHook = (error: unknown, details: ToolkitErrorDetails) => void;

/**
 * Crash reporting: errors are posted as JSON to the vendor app's crash collector while collection is
 * on. A report carries the error's kind, message and stack, never application data.
 */
export class CrashReporting {
  private static _instance: CrashReporting | undefined;

  static get instance(): CrashReporting {
    return (CrashReporting._instance ??= new CrashReporting());
  }

  private _enabled = false;

  private constructor() {}

  async setCrashCollectionEnabled(enabled: boolean): Promise<void> {
    this._enabled = enabled;
  }

  /** Posts the error to the collector; does nothing while collection is off or without a collector. */
  async recordError(error: unknown, options: { fatal: boolean; reason?: string }): Promise<void> {
    if (!this._enabled || !VendorApp.isInitialized) return;
    const report = {
      name: error instanceof Error ? error.name : typeof error,
      ...describe(error),
      fatal: options.fatal,
      reason: options.reason ?? '',
      time: new Date().toISOString(),
    };
    try {
      await fetch(VendorApp.app.crashCollectorUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(report),
        credentials: 'omit',
        keepalive: true,
      });
    } catch {
      // the report is lost; nothing else depends on it
    }
  }

  /** The recorder for the toolkit's error hook. */
  readonly recordToolkitError: ToolkitErrorHook = (error, details) => {
    void this.recordError(error, {
      fatal: details.source === 'render',
      reason: details.componentStack ? `${details.source}${details.componentStack}` : details.source,
    });
  };
}

/**
 * Message and stack of an error. A parser's message quotes the text it failed on, which may be a
 * record with personal data: of those only the stack's frames are kept.
 */
function describe(error: unknown): { message: string; stack: string } {
  if (!(error instanceof Error)) return { message: typeof error === 'string' ? error : '', stack: '' };
  const stack = error.stack ?? '';
  if (error.name !== 'SyntaxError') return { message: error.message, stack };
  return { message: '', stack: stack.split('\n').filter((line) => /^\s+at /.test(line)).join('\n') };
}

let hook: ToolkitErrorHook | undefined;
let listening = false;

/**
 * Sets the handler of errors the toolkit catches: errors thrown while rendering (caught by
 * `RootErrorBoundary`) and errors thrown by event handlers and callbacks. Promise rejections that
 * nobody handles are not hooked.
 */
export function setToolkitErrorHook(handler: ToolkitErrorHook | undefined): void {
  hook = handler;
  if (!listening && typeof window !== 'undefined') {
    listening = true;
    window.addEventListener('error', (event: ErrorEvent) => {
      hook?.(event.error ?? event.message, { source: 'handler' });
    });
  }
}

interface RootErrorBoundaryProps {
  children: ReactNode;
  /** Shown in place of the app after an error while rendering. */
  fallback: ReactNode;
}

/** The root's error boundary: records a rendering error through the toolkit's error hook. */
export class RootErrorBoundary extends Component<RootErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    hook?.(error, { source: 'render', componentStack: info.componentStack ?? undefined });
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
