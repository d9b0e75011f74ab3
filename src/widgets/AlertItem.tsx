import { w } from '@/config/screen';
import { InfoIcon } from '@/ui/Icons';

export interface AlertItemProps {
  text: string;
  showIcon?: boolean;
  /** Corner radius, design units; square unless given. */
  radius?: number;
}

/** A pale yellow notice bar with orange text. */
export function AlertItem({ text, showIcon = false, radius = 0 }: AlertItemProps) {
  return (
    <div
      className="alert-item"
      style={{
        display: 'flex',
        alignItems: 'center',
        background: '#FFF7D8',
        padding: `${w(8)} ${w(15)}`,
        borderRadius: w(radius),
        boxSizing: 'border-box',
        width: '100%',
      }}
    >
      {showIcon && <InfoIcon size={w(14)} color="#FF6600" style={{ marginRight: w(5) }} />}
      <span style={{ flex: 1, color: '#FF6600', fontSize: w(12), lineHeight: 1.5 }}>{text}</span>
    </div>
  );
}

/** The centred notice bar of the signing page. */
export function AlertItemCenter() {
  return (
    <div
      className="alert-item-center"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#FFF7D8', padding: `${w(8)} ${w(15)}` }}
    >
      <InfoIcon size={w(14)} color="#FF6600" style={{ marginRight: w(5) }} />
      <span style={{ color: '#FF6600', fontSize: w(12), lineHeight: 1.5 }}>签约需上传以下资料供平台审核</span>
    </div>
  );
}
