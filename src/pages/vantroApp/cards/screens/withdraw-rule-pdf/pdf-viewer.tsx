/**
 * Draws a PDF's pages one under the other, each as wide as the screen. The PDF engine is loaded on
 * demand, its worker from the app's own files (no evaluated code, so the app's content policy holds).
 */
import { useEffect, useRef, useState } from 'react';
import { Log } from '@/common/utils/log';
import { ProgressRing } from '@/common/widgets/dialog/widget-icons';

/**
 * Draws the pages strictly one after another, so the canvases are appended in page order. `alive`
 * is asked before each page and again after its drawing, since the viewer may have gone away while
 * either was awaited.
 */
async function renderInto(container: HTMLElement, bytes: Uint8Array, alive: () => boolean): Promise<void> {
  const pdfjs = await import('pdfjs-dist');
  const worker = (await import('pdfjs-dist/build/pdf.worker.min.mjs?url')).default;
  pdfjs.GlobalWorkerOptions.workerSrc = worker;
  // A copy is passed because pdf.js may transfer the buffer to its worker, which would leave the
  // caller's bytes, the same array the document store keeps, empty for the next opening.
  const doc = await pdfjs.getDocument({ data: bytes.slice(), isEvalSupported: false }).promise;
  try {
    // An element without layout reports a width of 0, which would scale the pages to nothing.
    const width = container.clientWidth || 360;
    for (let n = 1; n <= doc.numPages && alive(); n++) {
      const page = await doc.getPage(n);
      const unscaled = page.getViewport({ scale: 1 });
      const ratio = globalThis.devicePixelRatio || 1;
      // Drawn in device pixels: for a 360 wide box, a 600 wide page and a ratio of 2, the scale is
      // 0.6 * 2 = 1.2 and the canvas 720 pixels wide.
      const viewport = page.getViewport({ scale: (width / unscaled.width) * ratio });
      const canvas = document.createElement('canvas');
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.setAttribute('aria-label', `${n} / ${doc.numPages}`);
      await page.render({ canvas, viewport }).promise;
      if (alive()) container.appendChild(canvas);
    }
  } finally {
    // Runs after a failure or an early stop as well, so the engine's document is released on each
    // way out.
    void doc.destroy();
  }
}

export function PdfViewer({ bytes, onError }: { bytes: Uint8Array; onError: (message: string) => void }) {
  const box = useRef<HTMLDivElement>(null);
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const el = box.current;
    if (!el) return undefined;
    let alive = true;
    // React does not manage the canvases, so those of an earlier run have to be removed by hand.
    el.replaceChildren();
    renderInto(el, bytes, () => alive)
      .then(() => alive && setDrawn(true))
      .catch((error) => {
        Log.e('The PDF could not be drawn', error);
        if (alive) onError(error instanceof Error ? error.message : String(error));
      });
    // Each run of the effect has its own flag, so ending an old run cannot stop the new one.
    return () => {
      alive = false;
    };
  }, [bytes]);
  return (
    <>
      {!drawn && (
        <div className="vt-cards-center">
          <ProgressRing size={28} />
        </div>
      )}
      <div ref={box} data-testid="pdf-pages" data-drawn={drawn ? 'true' : 'false'} />
    </>
  );
}
