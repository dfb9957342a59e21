/**
 * A file's bytes as a stream that hands out `pieceBytes` at a time, the first at once and each
 * further one `gapMs` later, as over a phone's connection, so that the app's progress has steps to show.
 */
export function pacedBody(bytes: Buffer, pieceBytes: number, gapMs: number): ReadableStream<Uint8Array> {
  let offset = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  return new ReadableStream<Uint8Array>({
    pull(controller) {
      return new Promise<void>((resolve) => {
        timer = setTimeout(
          () => {
            controller.enqueue(new Uint8Array(bytes.subarray(offset, offset + pieceBytes)));
            offset += pieceBytes;
            if (offset >= bytes.length) controller.close();
            resolve();
          },
          offset === 0 ? 0 : gapMs,
        );
      });
    },
    cancel() {
      clearTimeout(timer);
    },
  });
}
