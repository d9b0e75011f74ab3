/*
 * Lets the user draw a signature and hands it to `onDone` as PNG bytes. The strokes live in the
 * canvas, and this component reaches them only through the `pad` ref: to clear, to test for
 * emptiness and to export. Export is asynchronous, so `mounted` tracks whether the sheet is still
 * there when the bytes arrive.
 */
import { useEffect, useRef } from 'react';
import { sp, w } from '@/config/screen';
import { SignatureCanvas, type SignatureHandle } from '@/platform/signature/SignatureCanvas';
import { showToast } from '@/ui/helper/toast';
import { LogUtil } from '@/utils/LogUtil';
import { InfoIcon } from '@/ui/Icons';

export interface SignaturePageProps {
  /** Closes the sheet with the PNG of the signature. */
  onDone: (png: Uint8Array) => void;
}

/** The handwritten signature pad of the signing flow; every opening starts empty. */
export function SignaturePage({ onDone }: SignaturePageProps) {
  const pad = useRef<SignatureHandle>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect: React's strict mode runs the cleanup once and then the
    // effect again, which would otherwise leave the flag at false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const confirm = async () => {
    const handle = pad.current;
    // An empty pad, or one that is not attached yet, is answered with the toast; the sheet stays
    // open and nothing is exported.
    if (!handle || handle.isEmpty()) {
      showToast('请先进行签名');
      return;
    }
    const png = await handle.toPng();
    // The sheet may have been dismissed during the export, and then `onDone` must not fire. A
    // missing PNG is dropped as well.
    if (png && mounted.current) onDone(png);
  };

  // Shared by both buttons; each spreads it first and adds its own background.
  const pill = { flex: 1, height: w(44), borderRadius: w(22), border: 'none', fontSize: sp(15), color: '#333333' };
  return (
    <div className="signature-page" style={{ height: w(440), background: '#FFFFFF', paddingLeft: w(11), boxSizing: 'border-box' }}>
      <div style={{ fontSize: sp(15), fontWeight: 'bold', color: '#333333', paddingTop: w(16) }}>手写签名</div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: w(10), color: '#FF6600', fontSize: sp(12) }}>
        <InfoIcon size={w(13)} color="#FF6600" style={{ marginRight: w(4) }} />
        签名后具有法律效应，请认真填写，字迹清晰
      </div>
      <SignatureCanvas
        ref={pad}
        penColor="#000000"
        penWidth={3}
        className="signature-pad"
        style={{ width: w(353), height: w(249), background: '#F2F6FC', borderRadius: w(8), marginTop: w(12) }}
        onDrawStart={() => LogUtil.d('onDrawStart called!')}
        onDrawEnd={() => LogUtil.d('onDrawEnd called!')}
        onChange={() => LogUtil.d('Value changed')}
      />
      <div style={{ display: 'flex', gap: w(12), width: w(353), marginTop: w(24) }}>
        <button type="button" style={{ ...pill, background: '#F4F5FA' }} onClick={() => pad.current?.clear()}>
          重写
        </button>
        <button type="button" style={{ ...pill, background: '#FFD324' }} onClick={() => void confirm()}>
          确定申请
        </button>
      </div>
    </div>
  );
}
