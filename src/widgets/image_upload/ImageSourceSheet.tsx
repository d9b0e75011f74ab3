/*
 * Asks where a picture should come from: a sheet offers two rows, and a tap on one closes it with
 * that row's source, which becomes the value of the returned promise. The icons and the row are
 * plain drawing helpers that hold no state.
 */
import { sp, w } from '@/config/screen';
import type { ImagePickSource } from '@/platform/media/picker';
import { openSheet } from '@/ui/helper/BottomSheet';

/**
 * Drawn at 100% so that the span in Row decides the size, and hidden from assistive technology so
 * that the button is named by its label alone.
 */
function CameraIcon() {
  return (
    <svg width="100%" height="100%" viewBox="0 0 24 24" fill="none" stroke="#333" strokeWidth="1.6" aria-hidden="true">
      <path d="M4 8h3l2-3h6l2 3h3v11H4z" strokeLinejoin="round" />
      <circle cx="12" cy="13" r="3.5" />
    </svg>
  );
}

function AlbumIcon() {
  return (
    <svg width="100%" height="100%" viewBox="0 0 24 24" fill="none" stroke="#333" strokeWidth="1.6" aria-hidden="true">
      <rect x="4" y="5" width="16" height="14" rx="1.5" />
      <circle cx="9" cy="10" r="1.6" />
      <path d="M5 17l5-5 4 4 2-2 3 3" strokeLinejoin="round" />
    </svg>
  );
}

function Row({ icon, label, onClick }: { icon: React.ReactNode; label: string; onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: w(56),
        padding: `0 ${w(20)}`,
        border: 0,
        background: '#fff',
        fontSize: sp(15),
        color: '#333',
      }}
    >
      <span style={{ width: w(24), height: w(24), marginRight: w(14), display: 'block' }}>{icon}</span>
      {label}
    </button>
  );
}

/** The source choice: camera or album; undefined when the sheet is dismissed. */
export function chooseImageSource(): Promise<ImagePickSource | undefined> {
  // The type argument ties what `close` accepts to the promise's value. Callers must treat
  // undefined as no choice and go no further.
  return openSheet<ImagePickSource>((close) => (
    <div style={{ paddingBottom: w(8) }}>
      <Row icon={<CameraIcon />} label="拍照" onClick={() => close('camera')} />
      <Row icon={<AlbumIcon />} label="从相册选择" onClick={() => close('gallery')} />
    </div>
  ));
}
