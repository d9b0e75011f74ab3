/*
 * Opens the scanner on the page's video element at mount, and closes the route with the first text
 * it reports. The camera session arrives later through the handle's ready promise; until then, and
 * after a failure, the torch button does nothing. A failed start replaces the moving line with a
 * message, while the close button keeps working. Leaving the page stops the scanner.
 */
import { useEffect, useRef, useState } from 'react';
import { sp, w } from '@/config/screen';
import { Nav, useRoute } from '@/platform/navigation';
import { openScanner, ScannerError, type ScannerHandle, type ScanSession } from '@/platform/scanner/Scanner';
import { ImageHelper } from '@/utils/ImageHelper';
import { LogUtil } from '@/utils/LogUtil';
import './ScanQrPage.css';

const GREY = 'rgba(144, 144, 144, 1)';

/**
 * Anything other than a denied or missing camera, including errors that are no ScannerError, gets
 * the general "try again later" text.
 */
function problemText(e: unknown): string {
  if (e instanceof ScannerError) {
    if (e.kind === 'denied') return '无法使用相机，请在系统设置中允许访问相机后重试';
    if (e.kind === 'noCamera') return '未检测到可用的相机';
  }
  return '相机启动失败，请稍后重试';
}

/** Reads one QR code or barcode and closes with its text; "关闭" and back close without one. */
export default function ScanQrPage() {
  const route = useRoute();
  const video = useRef<HTMLVideoElement>(null);
  const scanner = useRef<ScannerHandle | null>(null);
  const session = useRef<ScanSession | null>(null);
  // A ref and not state: a second text may arrive before the next render and must already see the
  // change.
  const finished = useRef(false);
  const [torchOn, setTorchOn] = useState(false);
  const [problem, setProblem] = useState<string | null>(null);

  useEffect(() => {
    const handle = openScanner(video.current!, (text) => {
      // Only the first text counts; the page is on its way out after it.
      if (finished.current) return;
      finished.current = true;
      // Scanning pauses before the route closes; the full stop follows in the effect's cleanup.
      handle.pause();
      Nav.close(route, text);
    });
    scanner.current = handle;
    handle.ready.then(
      (s) => {
        session.current = s;
      },
      (e: unknown) => {
        LogUtil.d(`扫码相机不可用：${String(e)}`);
        setProblem(problemText(e));
      },
    );
    // Clearing the session also turns a late torch tap into a no-op.
    return () => {
      handle.pause();
      handle.stop();
      scanner.current = null;
      session.current = null;
    };
  }, [route]);

  const toggleTorch = async () => {
    const s = session.current;
    if (!s || !s.torchAvailable) return;
    try {
      // The label changes after the camera has accepted the switch. If setTorch rejects, torchOn
      // keeps its value and the next tap asks for the same state again.
      await s.setTorch(!torchOn);
      setTorchOn(!torchOn);
    } catch (e) {
      LogUtil.d(`手电筒切换失败：${String(e)}`);
    }
  };

  return (
    <div className="scan-qr-page">
      <div className="scan-qr-bar">
        <button type="button" className="scan-qr-close" onClick={() => Nav.close(route)}>
          关闭
        </button>
        <h1 className="scan-qr-title">扫一扫</h1>
      </div>
      <div className="scan-qr-divider" />
      <div style={{ height: w(100), flex: 'none' }} />
      <div className="scan-qr-view" style={{ width: w(250), height: w(250) }}>
        <video ref={video} className="scan-qr-video" muted playsInline aria-label="扫码画面" />
        {problem ? (
          <div className="scan-qr-problem" role="alert">
            {problem}
          </div>
        ) : (
          <div className="scan-qr-line" aria-hidden="true" />
        )}
      </div>
      <div style={{ height: w(10), flex: 'none' }} />
      <div style={{ color: GREY, fontSize: sp(16), textAlign: 'center' }}>将二维码/条形码放入框里即可自动扫描</div>
      <div style={{ flex: 1 }} />
      <button type="button" className="scan-qr-torch" onClick={() => void toggleTorch()}>
        <img src={ImageHelper.wrapAssets('ic_light.png')} alt="" style={{ width: w(20), height: w(26), display: 'block' }} />
        <span style={{ marginTop: w(8), color: GREY, fontSize: sp(12) }}>{torchOn ? '关闭手电筒' : '打开手电筒'}</span>
      </button>
      <div style={{ height: w(40), flex: 'none' }} />
    </div>
  );
}
