import { ImageHelper } from '@/utils/ImageHelper';
import { StuffState } from '../bean/StuffBean';

/** The state chip of a staff account; an unknown state shows the red icon alone. */
export function StateChip({ state, strict = true }: { state: number | null | undefined; strict?: boolean }) {
  const enabled = state === StuffState.enabled;
  const text = enabled ? '启用中' : state === StuffState.disabled || !strict ? '已停用' : '';
  return (
    <span className="stuff-state-chip" data-testid="stuff-state">
      <img src={ImageHelper.wrapAssets(enabled ? 'ic_yes_green' : 'ic_yes_red')} alt="" />
      {text && <span style={{ color: enabled ? '#09B543' : '#FF0011' }}>{text}</span>}
    </span>
  );
}
