import { Injectable, signal } from '@angular/core';

/** Largest side of the frames handed to the decoder: enough for a pass held up to the camera, cheap to scan. */
const FRAME_SIDE = 640;
const FRAME_INTERVAL_MS = 120;
const CAMERA: MediaStreamConstraints = { video: { facingMode: 'environment' }, audio: false };

type JsQr = typeof import('jsqr').default;

/** A browser scan on show: what the camera view draws, and the texts it names itself by. */
export interface CameraScan {
  readonly stream: MediaStream;
  /** Accessible name of the camera view. */
  readonly title: string;
  /** Accessible text of the control that ends the scan. */
  readonly cancelLabel: string;
}

interface RunningScan {
  view: CameraScan;
  accept: (text: string) => boolean;
  finish: (text: string | null) => void;
  timer?: ReturnType<typeof setTimeout>;
}

/**
 * The browser's own QR camera loop (a phone's browser, the installed web app): the camera stream,
 * shown by the camera view while a scan runs, its frames decoded as they come. The decoder is
 * loaded only when a scan starts.
 */
@Injectable({ providedIn: 'root' })
export class CameraQrLoopService {
  /** A stream obtained by the permission check, handed to the scan that follows it. */
  private stream: MediaStream | null = null;
  private running: RunningScan | null = null;
  private readonly shown = signal<CameraScan | null>(null);

  /** The scan the camera view must show; null while none runs. */
  readonly scanShown = this.shown.asReadonly();

  /** Whether the camera may be used; the browser asks the user when they have not decided yet. */
  async checkPermission(): Promise<boolean> {
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.getUserMedia) return false;
    try {
      const state = await navigator.permissions?.query({ name: 'camera' as PermissionName });
      if (state?.state === 'denied') return false;
    } catch {
      // Browsers that cannot report the camera permission ask when the stream is requested.
    }
    try {
      this.releaseStream();
      this.stream = await media.getUserMedia(CAMERA);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Shows the camera and settles with the first code read that `accept` takes, or null when the
   * scan was stopped. The camera view plays the stream and hands its picture over (`watch`).
   */
  async scan(texts: Omit<CameraScan, 'stream'>, accept: (text: string) => boolean): Promise<string | null> {
    // A scan still running gives way; the camera stream of the permission check is kept for this one.
    this.end(null);
    const [, stream] = await Promise.all([loadDecoder(), this.takeStream()]);
    return new Promise<string | null>((finish) => {
      const view: CameraScan = { stream, ...texts };
      this.running = { view, accept, finish };
      this.shown.set(view);
    });
  }

  /**
   * Decodes the picture of `video`, which shows the stream of `scan`, until a code is taken. A view
   * of a scan that has ended meanwhile decodes nothing.
   */
  async watch(scan: CameraScan, video: HTMLVideoElement): Promise<void> {
    const running = this.running;
    if (running?.view !== scan) return;
    const decode = await loadDecoder();
    video.muted = true;
    video.srcObject = scan.stream;
    const canvas = video.ownerDocument.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    const tick = (): void => {
      if (this.running !== running) return;
      const text = context ? readFrame(video, canvas, context, decode) : null;
      if (text !== null && running.accept(text)) {
        this.end(text);
        this.releaseStream();
        return;
      }
      running.timer = setTimeout(tick, FRAME_INTERVAL_MS);
    };
    try {
      await video.play();
      tick();
    } catch {
      await this.stop();
    }
  }

  /** Ends a running scan, if any, and releases the camera. Safe at any time, any number of times. */
  async stop(): Promise<void> {
    this.end(null);
    this.releaseStream();
  }

  private end(text: string | null): void {
    const running = this.running;
    this.running = null;
    if (!running) return;
    clearTimeout(running.timer);
    this.shown.set(null);
    running.finish(text);
  }

  private async takeStream(): Promise<MediaStream> {
    this.stream ??= await navigator.mediaDevices.getUserMedia(CAMERA);
    return this.stream;
  }

  private releaseStream(): void {
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
  }
}

let decoder: Promise<JsQr> | undefined;

function loadDecoder(): Promise<JsQr> {
  decoder ??= import('jsqr').then((module) => module.default);
  return decoder;
}

/** Decodes the video's current frame; null while no code is in sight (or no frame has arrived yet). */
function readFrame(
  video: HTMLVideoElement,
  canvas: HTMLCanvasElement,
  context: CanvasRenderingContext2D,
  decode: JsQr,
): string | null {
  const { videoWidth, videoHeight } = video;
  if (!videoWidth || !videoHeight) return null;
  const scale = Math.min(1, FRAME_SIDE / Math.max(videoWidth, videoHeight));
  const width = Math.round(videoWidth * scale);
  const height = Math.round(videoHeight * scale);
  canvas.width = width;
  canvas.height = height;
  context.drawImage(video, 0, 0, width, height);
  const frame = context.getImageData(0, 0, width, height);
  return decode(frame.data, width, height, { inversionAttempts: 'attemptBoth' })?.data ?? null;
}
