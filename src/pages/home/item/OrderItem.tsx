import './HomeItems.css';
import { tapTarget } from '@/ui/tapTarget';

export interface OrderItemProps {
  count: string;
  title: string;
  onTap: () => void;
}

/** One counter: the count, large and bold, over its title; an equal share of the row. */
export function OrderItem({ count, title, onTap }: OrderItemProps) {
  return (
    <div className="order-item" aria-label={title} {...tapTarget(onTap)}>
      <span className="order-item-count">{count}</span>
      <span className="order-item-title">{title}</span>
    </div>
  );
}
