import { useEffect, useState } from 'react';
import type { Stream } from './stream';

/** Subscribes to a stream for the component's life and returns its latest event (or the initial value). */
export function useStream<T>(stream: Stream<T> | undefined, initial: T): T {
  const [value, setValue] = useState<T>(initial);
  useEffect(() => {
    if (!stream) return undefined;
    const subscription = stream.listen((event) => setValue(() => event));
    return () => subscription.cancel();
  }, [stream]);
  return value;
}

/** Calls `onData` for each event of the stream while the component is mounted. */
export function useStreamListener<T>(stream: Stream<T> | undefined, onData: (value: T) => void): void {
  const [handler] = useState(() => ({ current: onData }));
  handler.current = onData;
  useEffect(() => {
    if (!stream) return undefined;
    const subscription = stream.listen((event) => handler.current(event));
    return () => subscription.cancel();
  }, [stream, handler]);
}
