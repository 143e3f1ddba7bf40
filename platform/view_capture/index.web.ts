import { scaledDownSize, type ViewCapture } from './view_capture';

function pngBytes(canvas: HTMLCanvasElement): Promise<Uint8Array | null> {
  return new Promise((resolve) =>
    canvas.toBlob((blob) => {
      if (!blob) resolve(null);
      else void blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)));
    }, 'image/png'),
  );
}

// A picture that has not come by then is left out rather than holding the capture up.
const IMAGE_WAIT_MS = 3000;

// The browser draws the view's elements onto a canvas at the asked ratio, then scales it down.
export const viewCapture = {
  async capturePng(view, { pixelRatio, atLeast }) {
    const element = view.current;
    if (!(element instanceof HTMLElement)) return null;
    // about 200 KB: fetched with the first poster, not with the screens that offer one
    const { default: html2canvas } = await import('html2canvas');
    const rendered = await html2canvas(element, {
      scale: pixelRatio,
      useCORS: true,
      backgroundColor: null,
      logging: false,
      // the copy holds the view, its ancestors and the style sheets only: the pictures of the
      // screens under a dialog are neither drawn nor waited for
      ignoreElements: (node) =>
        !(node.contains(element) || element.contains(node) || document.head.contains(node)),
      imageTimeout: IMAGE_WAIT_MS,
    });
    const size = scaledDownSize(rendered, atLeast);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.imageSmoothingQuality = 'high';
    context.drawImage(rendered, 0, 0, size.width, size.height);
    const bytes = await pngBytes(canvas);
    return bytes ? { bytes, ...size } : null;
  },
} satisfies ViewCapture;
