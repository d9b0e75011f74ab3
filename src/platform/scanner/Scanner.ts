/**
 * The camera code reader. The camera stream is ours (so the torch can be reached through its
 * track); frames are read by the browser's BarcodeDetector where it exists (QR and barcodes), else
 * by qr-scanner (QR only). A test build can feed decoded text and swap the source.
 */
export type ScannerErrorKind = 'denied' | 'noCamera' | 'failed';

export class ScannerError extends Error {
  readonly kind: ScannerErrorKind;
  constructor(kind: ScannerErrorKind, message: string) {
    super(message);
    this.name = 'ScannerError';
    this.kind = kind;
  }
}

export interface ScanSession {
  readonly torchAvailable: boolean;
  /** Resolves once the torch is in the asked state; rejects when the camera refuses. */
  setTorch(on: boolean): Promise<void>;
  /** Stops reading frames; the picture stays. */
  pause(): void;
  /** Releases the camera. */
  stop(): void;
}

export interface ScanSource {
  start(video: HTMLVideoElement, onText: (text: string) => void): Promise<ScanSession>;
}

export interface ScannerHandle {
  /** Resolves with the running session, or rejects with a `ScannerError`. */
  readonly ready: Promise<ScanSession>;
  pause(): void;
  stop(): void;
}

const SCAN_INTERVAL_MS = 150;
/** Share of the view that is searched for a code. */
const SCAN_AREA = 0.99;

type Reader = (video: HTMLVideoElement) => Promise<string | null>;

interface DetectorLike {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>;
}
interface DetectorClass {
  new (opts?: { formats: string[] }): DetectorLike;
  getSupportedFormats(): Promise<string[]>;
}

async function createReader(): Promise<Reader> {
  const Detector = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (Detector) {
    try {
      const formats = await Detector.getSupportedFormats();
      if (formats.length > 0) {
        const detector = new Detector({ formats });
        return async (video) => {
          const found = await detector.detect(video);
          return found.find((c) => c.rawValue)?.rawValue ?? null;
        };
      }
    } catch {
      /* fall back to the QR engine */
    }
  }
  const { default: QrScanner } = await import('qr-scanner');
  const engine = await QrScanner.createQrEngine();
  return async (video) => {
    const side = Math.min(video.videoWidth, video.videoHeight) * SCAN_AREA;
    try {
      const r = await QrScanner.scanImage(video, {
        qrEngine: engine,
        returnDetailedScanResult: true,
        scanRegion: { x: (video.videoWidth - side) / 2, y: (video.videoHeight - side) / 2, width: side, height: side },
      });
      return r.data || null;
    } catch {
      return null;
    }
  };
}

function cameraError(e: unknown): ScannerError {
  const name = e instanceof Error || (typeof e === 'object' && e !== null) ? (e as { name?: string }).name : undefined;
  if (name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError') {
    return new ScannerError('denied', 'camera permission denied');
  }
  if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'DevicesNotFoundError') {
    return new ScannerError('noCamera', 'no camera');
  }
  return new ScannerError('failed', `camera failed: ${name ?? String(e)}`);
}

/** The device camera. */
export const cameraSource: ScanSource = {
  async start(video, onText) {
    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (!media?.getUserMedia) throw new ScannerError('noCamera', 'this browser offers no camera');
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia({ audio: false, video: { facingMode: { ideal: 'environment' } } });
    } catch (e) {
      throw cameraError(e);
    }
    const track = stream.getVideoTracks()[0];
    let running = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const release = () => {
      running = false;
      if (timer !== null) clearTimeout(timer);
      stream.getTracks().forEach((t) => t.stop());
    };
    try {
      video.muted = true;
      video.playsInline = true;
      video.srcObject = stream;
      await video.play();
    } catch (e) {
      release();
      throw cameraError(e);
    }
    let reader: Reader;
    try {
      reader = await createReader();
    } catch (e) {
      release();
      throw new ScannerError('failed', `no code reader: ${String(e)}`);
    }
    const loop = async () => {
      if (!running) return;
      if (video.readyState >= 2) {
        const text = await reader(video).catch(() => null);
        if (!running) return;
        if (text) onText(text);
      }
      timer = setTimeout(() => void loop(), SCAN_INTERVAL_MS);
    };
    void loop();
    const caps = (track?.getCapabilities?.() ?? {}) as { torch?: boolean };
    return {
      torchAvailable: caps.torch === true,
      async setTorch(on: boolean) {
        if (!track || caps.torch !== true) throw new ScannerError('failed', 'no torch');
        await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
      },
      pause() {
        running = false;
        if (timer !== null) clearTimeout(timer);
      },
      stop: release,
    };
  },
};

let source: ScanSource = cameraSource;
const readers = new Set<(text: string) => void>();

/**
 * Starts reading codes into `onText` until stopped. Every text read is delivered; the page
 * decides which one counts.
 */
export function openScanner(video: HTMLVideoElement, onText: (text: string) => void): ScannerHandle {
  let stopped = false;
  let paused = false;
  const deliver = (text: string) => {
    if (!stopped && !paused) onText(text);
  };
  readers.add(deliver);
  const ready = source.start(video, deliver).then((session) => {
    if (stopped) session.stop();
    else if (paused) session.pause();
    return session;
  });
  // A start failure belongs to whoever reads `ready`; don't report it twice.
  ready.catch(() => {});
  return {
    ready,
    pause() {
      paused = true;
      void ready.then((s) => s.pause(), () => {});
    },
    stop() {
      stopped = true;
      readers.delete(deliver);
      void ready.then((s) => s.stop(), () => {});
    },
  };
}

/** Test seam: hands text to every open scanner as if the camera had read it. */
export function feedScanner(text: string): void {
  for (const r of [...readers]) r(text);
}

/** Test seam: replaces the camera (null restores it). */
export function setScanSourceForTesting(next: ScanSource | null): void {
  source = next ?? cameraSource;
}

if (typeof window !== 'undefined' && (import.meta.env.DEV || import.meta.env.MODE === 'test')) {
  (window as unknown as { __scanner?: { feed(text: string): void } }).__scanner = { feed: feedScanner };
}
