/*
 * Draws an activity as a card whose tap hands the bean to onTap whatever its type, so the caller
 * decides which activities open.
 */
import { w } from '@/config/screen';
import { ImageApi } from '@/utils/ImageApi';
import { TimeUtil } from '@/utils/TimeUtil';
import { ArrowRightIcon } from '@/ui/Icons';
import type { MarketingBean } from '@/pages/shared/marketing/MarketingBean';
import { StateChip, timeSpan } from './StateChip';
import { tapTarget } from '@/ui/tapTarget';

/**
 * Takes a plain number because timeSpan turns an absent start or end into 0 before calling it.
 */
const at = (ms: number) => TimeUtil.formatDate({ time: ms, style: 3 });

/** One activity card; only presale activities open. */
export function MarketingItem({ bean, onTap }: { bean: MarketingBean; onTap: (bean: MarketingBean) => void }) {
  // The state text is worked out during render, so a card goes from "未开始" to "进行中" only when it
  // renders again.
  return (
    <div className="marketing-card" {...tapTarget(() => onTap(bean))}>
      {ImageApi.image(bean.img, { width: 355, height: 120 })}
      <div className="marketing-title-row">
        <StateChip text={bean.getStateStr()} />
        <strong className="marketing-title">{bean.title ?? ''}</strong>
      </div>
      <div className="marketing-time">{timeSpan(bean.startTime, bean.endTime, at)}</div>
      <div className="marketing-more">
        查看详情
        <ArrowRightIcon size={w(12)} color="#909399" />
      </div>
    </div>
  );
}
