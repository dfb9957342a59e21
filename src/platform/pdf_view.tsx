import { useCallback, useEffect, useRef, useState, type CSSProperties, type FormEvent, type ReactNode } from 'react';
import type { DocumentInitParameters, PDFDocumentProxy, PDFWorker, RenderTask } from 'pdfjs-dist/types/src/display/api';
import styles from './pdf_view.module.css';

/**
 * The PDF view: PDF.js with its script engine and `eval` switched off and no annotation layer, so
 * a document can draw but never run code or open links. Pages are fitted to the view's width, one
 * below the other, snapping a page at a time; a page is drawn when it comes near the visible area
 * and its picture is dropped again when it goes far away.
 */

export type PdfDocument = PDFDocumentProxy;

let workerReady = false;

async function pdfjs(): Promise<typeof import('pdfjs-dist')> {
  const module = await import('pdfjs-dist');
  if (!workerReady) {
    module.GlobalWorkerOptions.workerSrc = new URL('pdfjs-dist/build/pdf.worker.min.mjs', import.meta.url).toString();
    workerReady = true;
  }
  return module;
}

let sharedWorker: PDFWorker | undefined;

/**
 * One PDF worker for every document of the app's session: started once, so that a downloaded file
 * opens again without fetching the worker's code (also offline). A worker that fails to start is
 * dropped, and the next document starts a new one.
 */
function documentWorker(module: typeof import('pdfjs-dist')): PDFWorker {
  if (sharedWorker === undefined || sharedWorker.destroyed) {
    const worker = new module.PDFWorker();
    worker.promise.catch(() => {
      if (sharedWorker === worker) sharedWorker = undefined;
    });
    sharedWorker = worker;
  }
  return sharedWorker;
}

/** Fetches and opens the document at `url`; rejects when it cannot be fetched or read. */
export async function loadPdfFromUrl(url: string): Promise<PdfDocument> {
  const module = await pdfjs();
  const parameters: DocumentInitParameters & { enableScripting: false } = {
    url,
    worker: documentWorker(module),
    isEvalSupported: false,
    enableScripting: false,
    enableXfa: false,
    withCredentials: false,
  };
  return module.getDocument(parameters).promise;
}

/** Opens a document the app keeps (a downloaded file); rejects when it cannot be read. */
export async function loadPdfFromFile(file: Blob): Promise<PdfDocument> {
  const module = await pdfjs();
  const parameters: DocumentInitParameters & { enableScripting: false } = {
    data: new Uint8Array(await file.arrayBuffer()),
    worker: documentWorker(module),
    isEvalSupported: false,
    enableScripting: false,
    enableXfa: false,
  };
  return module.getDocument(parameters).promise;
}

export interface PdfViewTexts {
  /** The page picker's title. */
  goToPage: string;
  go: string;
  cancel: string;
  previousPage: string;
  nextPage: string;
  /** The bottom bar's outer buttons. */
  firstPage?: string;
  lastPage?: string;
}

export interface PdfViewProps {
  document: PdfDocument;
  texts: PdfViewTexts;
  /** Colour of the page indicator and the navigation buttons. */
  accentColor?: string;
  /** Colour behind the pages and of the page picker. */
  canvasColor?: string;
  className?: string;
  /** A tap on the page indicator opens a page picker (default true). */
  pagePicker?: boolean;
  /** A bar along the bottom with first, previous, next and last page, instead of the two side buttons. */
  bottomBar?: boolean;
}

/** Pages this far (in view heights) above or below the visible area are drawn ahead. */
const drawAheadMargin = '100% 0px';
const pageGap = 8;

export function PdfView({ document, texts, accentColor, canvasColor, className, pagePicker = true, bottomBar = false }: PdfViewProps): ReactNode {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [ratios, setRatios] = useState<Record<number, number>>({});
  const [defaultRatio, setDefaultRatio] = useState(Math.SQRT2);
  const [near, setNear] = useState<ReadonlySet<number>>(() => new Set());
  const [current, setCurrent] = useState(1);
  const [picking, setPicking] = useState(false);
  const pageCount = document.numPages;

  // The width decides the scale of every page.
  useEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return undefined;
    const observer = new ResizeObserver(() => setWidth(scroller.clientWidth));
    observer.observe(scroller);
    setWidth(scroller.clientWidth);
    return () => observer.disconnect();
  }, []);

  // Until a page is opened its height is guessed from the first page.
  useEffect(() => {
    let cancelled = false;
    void document.getPage(1).then(
      (page) => {
        const viewport = page.getViewport({ scale: 1 });
        if (!cancelled && viewport.width > 0) setDefaultRatio(viewport.height / viewport.width);
      },
      () => undefined,
    );
    return () => {
      cancelled = true;
    };
  }, [document]);

  // Which pages are near the visible area.
  useEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        setNear((before) => {
          const next = new Set(before);
          for (const entry of entries) {
            const page = Number((entry.target as HTMLElement).dataset['page']);
            if (entry.isIntersecting) next.add(page);
            else next.delete(page);
          }
          return next;
        });
      },
      { root: scroller, rootMargin: drawAheadMargin },
    );
    for (const slot of scroller.querySelectorAll('[data-page]')) observer.observe(slot);
    return () => observer.disconnect();
  }, [document, pageCount]);

  const onRatio = useCallback((page: number, ratio: number) => {
    setRatios((before) => (before[page] === ratio ? before : { ...before, [page]: ratio }));
  }, []);

  const onScroll = (): void => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    // The current page is the one that holds the upper third of the view.
    const mark = scroller.scrollTop + scroller.clientHeight / 3;
    let page = 1;
    for (const slot of scroller.querySelectorAll<HTMLElement>('[data-page]')) {
      if (slot.offsetTop <= mark) page = Number(slot.dataset['page']);
      else break;
    }
    setCurrent(page);
  };

  const jumpTo = (page: number): void => {
    const scroller = scrollerRef.current;
    const target = Math.min(pageCount, Math.max(1, Math.round(page)));
    const slot = scroller?.querySelector<HTMLElement>(`[data-page="${target}"]`);
    if (!scroller || !slot) return;
    scroller.scrollTo({ top: slot.offsetTop });
    setCurrent(target);
  };

  const style = {
    ...(accentColor ? { '--pdf-accent': accentColor } : {}),
    ...(canvasColor ? { '--pdf-canvas': canvasColor } : {}),
  } as CSSProperties;

  return (
    <div className={`${styles.viewer} ${className ?? ''}`} style={style} data-testid="pdf-view">
      <div ref={scrollerRef} className={`${styles.scroller} ${bottomBar ? styles.aboveBar : ''}`} onScroll={onScroll}>
        {Array.from({ length: pageCount }, (_, index) => {
          const page = index + 1;
          return (
            <PdfPageSlot
              key={page}
              document={document}
              page={page}
              width={width}
              ratio={ratios[page] ?? defaultRatio}
              active={near.has(page)}
              onRatio={onRatio}
            />
          );
        })}
      </div>
      {pagePicker ? (
        <button type="button" className={styles.indicator} onClick={() => setPicking(true)} data-testid="pdf-page-indicator">
          {current} / {pageCount}
        </button>
      ) : (
        <span className={styles.indicator} data-testid="pdf-page-indicator">
          {current} / {pageCount}
        </span>
      )}
      {bottomBar ? (
        <div className={styles.bottomBar}>
          {(
            [
              [texts.firstPage ?? 'First page', '⏮', 1, current <= 1],
              [texts.previousPage, '◀', current - 1, current <= 1],
              [texts.nextPage, '▶', current + 1, current >= pageCount],
              [texts.lastPage ?? 'Last page', '⏭', pageCount, current >= pageCount],
            ] as const
          ).map(([name, glyph, page, disabled]) => (
            <button key={name} type="button" className={styles.barButton} aria-label={name} disabled={disabled} onClick={() => jumpTo(page)}>
              {glyph}
            </button>
          ))}
        </div>
      ) : (
        <div className={styles.navigation}>
          <button
            type="button"
            className={styles.navButton}
            aria-label={texts.previousPage}
            disabled={current <= 1}
            onClick={() => jumpTo(current - 1)}
          >
            ▲
          </button>
          <button
            type="button"
            className={styles.navButton}
            aria-label={texts.nextPage}
            disabled={current >= pageCount}
            onClick={() => jumpTo(current + 1)}
          >
            ▼
          </button>
        </div>
      )}
      {picking && pagePicker ? (
        <PagePicker
          texts={texts}
          pageCount={pageCount}
          current={current}
          onDone={(page) => {
            setPicking(false);
            if (page !== undefined) jumpTo(page);
          }}
        />
      ) : null}
    </div>
  );
}

interface PdfPageSlotProps {
  document: PdfDocument;
  page: number;
  width: number;
  ratio: number;
  active: boolean;
  onRatio: (page: number, ratio: number) => void;
}

function PdfPageSlot({ document, page, width, ratio, active, onRatio }: PdfPageSlotProps): ReactNode {
  const canvasRef = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!active || width <= 0 || !canvas) return undefined;
    let cancelled = false;
    let task: RenderTask | undefined;
    const draw = async (): Promise<void> => {
      const pdfPage = await document.getPage(page);
      if (cancelled) return;
      const base = pdfPage.getViewport({ scale: 1 });
      onRatio(page, base.height / base.width);
      const pixelRatio = Math.min(window.devicePixelRatio || 1, 2);
      const viewport = pdfPage.getViewport({ scale: (width / base.width) * pixelRatio });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      task = pdfPage.render({ canvas, viewport });
      await task.promise;
      if (!cancelled) canvas.dataset['drawn'] = 'true';
    };
    draw().catch(() => {
      // A cancelled or broken page stays blank.
    });
    return () => {
      cancelled = true;
      task?.cancel();
      // A page far from view gives its picture's memory back.
      delete canvas.dataset['drawn'];
      canvas.width = 0;
      canvas.height = 0;
    };
  }, [active, width, document, page, onRatio]);

  return (
    <div className={styles.slot} data-page={page} style={{ height: width > 0 ? width * ratio : undefined, marginBottom: pageGap }}>
      <canvas ref={canvasRef} className={styles.canvas} />
    </div>
  );
}

interface PagePickerProps {
  texts: PdfViewTexts;
  pageCount: number;
  current: number;
  onDone: (page: number | undefined) => void;
}

function PagePicker({ texts, pageCount, current, onDone }: PagePickerProps): ReactNode {
  const [value, setValue] = useState(String(current));
  const page = Number(value);
  const valid = Number.isInteger(page) && page >= 1 && page <= pageCount;
  const submit = (event: FormEvent): void => {
    event.preventDefault();
    if (valid) onDone(page);
  };
  return (
    <div className={styles.pickerBarrier} onClick={(event) => event.target === event.currentTarget && onDone(undefined)}>
      <form className={styles.picker} role="dialog" aria-label={texts.goToPage} onSubmit={submit}>
        <p className={styles.pickerTitle}>{texts.goToPage}</p>
        <input
          className={styles.pickerInput}
          type="number"
          inputMode="numeric"
          min={1}
          max={pageCount}
          value={value}
          onChange={(event) => setValue(event.target.value)}
          autoFocus
          aria-label={`1 – ${pageCount}`}
        />
        <div className={styles.pickerButtons}>
          <button type="button" className={styles.pickerButton} onClick={() => onDone(undefined)}>
            {texts.cancel}
          </button>
          <button type="submit" className={styles.pickerButton} disabled={!valid}>
            {texts.go}
          </button>
        </div>
      </form>
    </div>
  );
}
