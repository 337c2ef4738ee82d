// The dev host's picture work off the view's thread, as a phone's host does
// it: fetch, decode, scale to the texture's size and encode as PNG. SVG and
// video need a document to decode; those go back to the host page.
import { fitInside } from './picture_fit';

export interface PictureJob {
  readonly id: number;
  /** The address as the module named it, for messages. */
  readonly source: string;
  /** The same, resolved against the host page. */
  readonly url: string;
  readonly widthPx: number;
  readonly heightPx: number;
}

export type PictureReply =
  | { readonly id: number; readonly png: Blob; readonly width: number; readonly height: number }
  | { readonly id: number; readonly onPage: true }
  | { readonly id: number; readonly error: string };

async function encode(job: PictureJob): Promise<PictureReply> {
  const response = await fetch(job.url);
  if (!response.ok) throw new Error(`HTTP ${response.status} for ${job.source}`);
  const blob = await response.blob();
  if (blob.type.includes('svg') || blob.type.startsWith('video/') || /\.svg(\?|$)/i.test(job.source)) return { id: job.id, onPage: true };
  const bitmap = await createImageBitmap(blob);
  const size = fitInside(bitmap.width, bitmap.height, job.widthPx, job.heightPx);
  const canvas = new OffscreenCanvas(size.width, size.height);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2D canvas');
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(bitmap, 0, 0, size.width, size.height);
  bitmap.close();
  return { id: job.id, png: await canvas.convertToBlob({ type: 'image/png' }), width: size.width, height: size.height };
}

const scope = self as unknown as { onmessage: ((e: MessageEvent<PictureJob>) => void) | null; postMessage: (reply: PictureReply) => void };
scope.onmessage = (e) => {
  const job = e.data;
  encode(job).then(
    (reply) => scope.postMessage(reply),
    (err: unknown) => scope.postMessage({ id: job.id, error: err instanceof Error ? err.message : String(err) }),
  );
};
