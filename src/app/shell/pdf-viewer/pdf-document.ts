import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import type { PDFDocumentLoadingTask, PDFDocumentProxy } from 'pdfjs-dist';

import { WindowOpener } from '../../platform/window-opener';

/** Where the build copies the pdf.js worker, from the app's root. */
const WORKER_SRC = 'assets/pdfjs/pdf.worker.min.mjs';
/** pdf.js's own cap for its automatic zoom. */
const MAX_AUTO_SCALE = 1.25;
const ZOOM_STEP = 1.1;

export type PdfSource = string | ArrayBuffer | Uint8Array;
export type PdfZoom = 'page-fit' | 'auto';

export interface PdfLoadedEvent {
  pagesCount: number;
}

let pdfjs: Promise<typeof import('pdfjs-dist')> | undefined;

/**
 * Loads pdf.js on first use, so only screens that show a PDF fetch it. Its worker is started
 * at the same moment, so both download together rather than one after the other; every
 * document then shares that one worker.
 */
function loadPdfJs(): Promise<typeof import('pdfjs-dist')> {
  if (pdfjs) return pdfjs;
  // Beside the app's bundles: the page's own base moves with the route.
  const workerSrc = new URL(WORKER_SRC, import.meta.url).href;
  let port: Worker | null = null;
  try {
    port = typeof Worker === 'undefined' ? null : new Worker(workerSrc, { type: 'module' });
  } catch {
    port = null;
  }
  // A worker that could not start leaves pdf.js to its own start (and its fallback).
  port?.addEventListener('error', () => (port = null), { once: true });
  pdfjs = import('pdfjs-dist').then(
    (lib) => {
      if (port) lib.GlobalWorkerOptions.workerPort = port;
      else lib.GlobalWorkerOptions.workerSrc = workerSrc;
      return lib;
    },
    (error: unknown) => {
      // A failed download (say, fetched ahead on a flaky line) is tried again by the next open.
      port?.terminate();
      pdfjs = undefined;
      throw error;
    },
  );
  return pdfjs;
}

/**
 * Fetches pdf.js and its worker ahead of the first document, for a screen that lists PDFs:
 * together they are too large to fetch only once a document is asked for on a slow line.
 */
export function preparePdfJs(): void {
  loadPdfJs().catch(() => undefined); // the document's own open reports a failure
}

/**
 * Draws a PDF page by page with pdf.js. Only rendering: no scripting, no forms, no eval of
 * font programs; the document cannot run code in the page.
 */
@Component({
  selector: 'wlx-pdf-document',
  imports: [MatIconModule, MatTooltipModule],
  templateUrl: './pdf-document.html',
  styleUrl: './pdf-document.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[attr.lang]': 'language()',
    '[style.--pdf-background]': 'backgroundColor()',
    '(contextmenu)': 'onContextMenu($event)',
  },
})
export class PdfDocumentComponent {
  readonly src = input<PdfSource | undefined>();
  readonly height = input('75vh');
  readonly zoom = input<PdfZoom>('auto');
  readonly backgroundColor = input('#ffffff');
  readonly language = input(typeof navigator === 'undefined' ? 'en' : navigator.language);
  readonly contextMenuAllowed = input(false);
  readonly showBorders = input(true);
  readonly showZoomButtons = input(true);
  readonly showBookmarkButton = input(true);
  readonly showOpenFileButton = input(true);
  readonly showPrintButton = input(true);
  readonly showDownloadButton = input(true);
  /** Download name of the toolbar's download button. */
  readonly filename = input('document.pdf');

  readonly pdfLoaded = output<PdfLoadedEvent>();
  readonly pdfLoadingFailed = output<unknown>();

  readonly pageCount = signal(0);
  readonly currentPage = signal(1);
  private readonly scale = signal<number | undefined>(undefined);

  readonly showToolbar = computed(
    () =>
      this.showZoomButtons() ||
      this.bookmarkHref() !== undefined ||
      this.showOpenFileButton() ||
      this.showPrintButton() ||
      this.showDownloadButton(),
  );
  readonly bookmarkHref = computed(() => {
    const src = this.src();
    if (!this.showBookmarkButton() || typeof src !== 'string' || !src) return undefined;
    return `${src.split('#')[0]}#page=${this.currentPage()}`;
  });

  private readonly pagesHost = viewChild.required<ElementRef<HTMLElement>>('pages');
  private readonly fileInput = viewChild<ElementRef<HTMLInputElement>>('fileInput');
  private readonly windowOpener = inject(WindowOpener);
  private doc?: PDFDocumentProxy;
  private task?: PDFDocumentLoadingTask;
  private localFile?: Uint8Array;
  private generation = 0;

  constructor() {
    effect(() => {
      const src = this.src();
      void this.open(src);
    });
    // A load still under way when the viewer closes ends without telling anyone.
    inject(DestroyRef).onDestroy(() => {
      this.generation++;
      this.dispose();
    });
  }

  onContextMenu(event: Event): void {
    if (!this.contextMenuAllowed()) event.preventDefault();
  }

  zoomIn(): void {
    this.setScale((this.scale() ?? 1) * ZOOM_STEP);
  }

  zoomOut(): void {
    this.setScale((this.scale() ?? 1) / ZOOM_STEP);
  }

  /** The document at the page in view, in a tab (or the phone's browser) of its own. */
  openCurrentView(href: string): void {
    this.windowOpener.openExternal(href);
  }

  openFile(): void {
    this.fileInput()?.nativeElement.click();
  }

  async onFilePicked(event: Event): Promise<void> {
    const file = (event.target as HTMLInputElement).files?.[0];
    if (!file) return;
    this.localFile = new Uint8Array(await file.arrayBuffer());
    await this.open(this.localFile.slice());
  }

  async print(): Promise<void> {
    const url = await this.objectUrl();
    if (!url) return;
    const frame = document.createElement('iframe');
    frame.style.display = 'none';
    frame.src = url;
    frame.onload = () => frame.contentWindow?.print();
    document.body.appendChild(frame);
    setTimeout(() => {
      frame.remove();
      URL.revokeObjectURL(url);
    }, 60_000);
  }

  async download(): Promise<void> {
    const url = await this.objectUrl();
    if (!url) return;
    const link = document.createElement('a');
    link.href = url;
    link.download = this.filename();
    link.click();
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }

  onScroll(): void {
    const host = this.pagesHost().nativeElement;
    const pages = Array.from(host.children) as HTMLElement[];
    const top = host.scrollTop + host.clientHeight / 3;
    const index = pages.findIndex((p) => p.offsetTop + p.offsetHeight > top);
    this.currentPage.set(index < 0 ? pages.length : index + 1);
  }

  private async objectUrl(): Promise<string | undefined> {
    if (!this.doc) return undefined;
    const bytes = await this.doc.getData();
    return URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
  }

  private setScale(value: number): void {
    this.scale.set(Math.min(Math.max(value, 0.25), 10));
    void this.renderPages(this.generation);
  }

  private async open(src: PdfSource | undefined): Promise<void> {
    const generation = ++this.generation;
    this.dispose();
    this.scale.set(undefined);
    this.pageCount.set(0);
    this.pagesHost().nativeElement.replaceChildren();
    if (src === undefined || src === '' || (typeof src !== 'string' && src.byteLength === 0)) {
      return;
    }
    try {
      const lib = await loadPdfJs();
      if (generation !== this.generation) return;
      this.task = lib.getDocument({
        ...(typeof src === 'string' ? { url: src } : { data: toBytes(src) }),
        isEvalSupported: false,
        enableXfa: false,
      });
      const doc = await this.task.promise;
      if (generation !== this.generation) {
        void doc.destroy();
        return;
      }
      this.doc = doc;
      this.pageCount.set(doc.numPages);
      await this.renderPages(generation);
      if (generation === this.generation) this.pdfLoaded.emit({ pagesCount: doc.numPages });
    } catch (error) {
      if (generation !== this.generation) return;
      console.error('PDF could not be loaded', error);
      this.pdfLoadingFailed.emit(error);
    }
  }

  private async renderPages(generation: number): Promise<void> {
    const doc = this.doc;
    if (!doc) return;
    const host = this.pagesHost().nativeElement;
    const first = await doc.getPage(1);
    const base = first.getViewport({ scale: 1 });
    const scale = this.scale() ?? this.initialScale(host, base.width, base.height);
    const frames: HTMLElement[] = [];
    for (let n = 1; n <= doc.numPages; n++) {
      if (generation !== this.generation) return;
      const page = n === 1 ? first : await doc.getPage(n);
      const viewport = page.getViewport({ scale });
      const ratio = window.devicePixelRatio || 1;
      const canvas = document.createElement('canvas');
      canvas.width = Math.floor(viewport.width * ratio);
      canvas.height = Math.floor(viewport.height * ratio);
      canvas.style.width = `${Math.floor(viewport.width)}px`;
      canvas.style.height = `${Math.floor(viewport.height)}px`;
      const frame = document.createElement('div');
      frame.className = 'page';
      frame.dataset['pageNumber'] = String(n);
      frame.appendChild(canvas);
      frames.push(frame);
      await page.render({
        canvas,
        viewport,
        transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
      }).promise;
    }
    if (generation !== this.generation) return;
    host.replaceChildren(...frames);
    if (this.scale() === undefined) this.scale.set(scale);
  }

  /** "page-fit" shows a whole page; automatic zoom fits the width up to pdf.js's cap. */
  private initialScale(host: HTMLElement, width: number, height: number): number {
    const availableWidth = Math.max(host.clientWidth - 24, 100);
    const availableHeight = Math.max(host.clientHeight - 24, 100);
    const widthScale = availableWidth / width;
    if (this.zoom() === 'page-fit') return Math.min(widthScale, availableHeight / height);
    return Math.min(widthScale, MAX_AUTO_SCALE);
  }

  private dispose(): void {
    void this.task?.destroy();
    this.task = undefined;
    this.doc = undefined;
  }
}

/** pdf.js takes over the bytes it is given, so it gets a copy. */
function toBytes(src: ArrayBuffer | Uint8Array): Uint8Array {
  return src instanceof Uint8Array ? src.slice() : new Uint8Array(src.slice(0));
}
