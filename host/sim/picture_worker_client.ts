// The host page's side of the picture worker: one worker, jobs by number.
import type { PictureJob, PictureReply } from './picture_worker';

export interface WorkerPicture {
  url: string;
  width: number;
  height: number;
}

export class PictureWorker {
  private nextId = 1;
  private broken = false;
  private readonly waiting = new Map<number, { resolve: (p: WorkerPicture | null) => void; reject: (e: Error) => void }>();

  private constructor(private readonly worker: Worker) {
    worker.onmessage = (e: MessageEvent<PictureReply>) => {
      const reply = e.data;
      const job = this.waiting.get(reply.id);
      if (job === undefined) return;
      this.waiting.delete(reply.id);
      if ('png' in reply) job.resolve({ url: URL.createObjectURL(reply.png), width: reply.width, height: reply.height });
      else if ('error' in reply) job.reject(new Error(reply.error));
      else job.resolve(null);
    };
    // A worker that cannot run leaves every picture to the page, as before there was one.
    worker.onerror = () => {
      this.broken = true;
      for (const job of this.waiting.values()) job.resolve(null);
      this.waiting.clear();
    };
  }

  /** The worker, or null where none can start (then the page does the work). */
  static start(): PictureWorker | null {
    if (typeof Worker === 'undefined' || typeof location === 'undefined') return null;
    try {
      return new PictureWorker(new Worker(new URL('./picture_worker.ts', import.meta.url), { type: 'module' }));
    } catch {
      return null;
    }
  }

  /** The texture made off the page's thread; null when the page must make it (SVG, video, no worker). */
  texture(source: string, widthPx: number, heightPx: number): Promise<WorkerPicture | null> {
    if (this.broken) return Promise.resolve(null);
    const id = this.nextId++;
    const job: PictureJob = { id, source, url: new URL(source, location.href).href, widthPx, heightPx };
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      this.worker.postMessage(job);
    });
  }
}
