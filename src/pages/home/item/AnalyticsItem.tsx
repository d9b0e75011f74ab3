import { DialogHelper } from '@/ui/helper/DialogHelper';
import { ImageHelper } from '@/utils/ImageHelper';
import './HomeItems.css';

export interface AnalyticsItemProps {
  title: string;
  value: string;
  today: string;
  explanation: string;
}

/** One figure of the data panel; the question mark explains it in a one-button dialog. */
export function AnalyticsItem({ title, value, today, explanation }: AnalyticsItemProps) {
  return (
    <div className="analytics-item">
      <div className="analytics-item-head">
        <span>{title}</span>
        <button
          type="button"
          className="analytics-item-question"
          aria-label={`${title}说明`}
          onClick={() => void DialogHelper.showCustomDialog({ content: explanation, buttonNum: 1 })}
        >
          <img src={ImageHelper.wrapAssets('ic_question')} alt="" />
        </button>
      </div>
      <div className="analytics-item-value">{value}</div>
      <div className="analytics-item-today">
        今日<span className="analytics-item-today-value">{today}</span>
      </div>
    </div>
  );
}
