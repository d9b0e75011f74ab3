import { w } from '@/config/screen';

/** The small red tag "订购商品"; corners rounded but the top-right one. */
export function getSingleLabel() {
  return (
    <span
      className="single-label"
      style={{
        display: 'inline-block',
        // A tag: one line at its own size, whatever the text beside it.
        flex: 'none',
        whiteSpace: 'nowrap',
        color: '#FF0909',
        fontSize: w(10),
        background: '#FFD9D9',
        borderRadius: `${w(8)} 0 ${w(8)} ${w(8)}`,
        padding: `${w(1)} ${w(6)}`,
        lineHeight: 1.4,
      }}
    >
      订购商品
    </span>
  );
}
