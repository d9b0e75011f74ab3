import './HomeItems.css';

export interface OrderItemProps {
  count: string;
  title: string;
  onTap: () => void;
}

/** One counter: the count, large and bold, over its title; an equal share of the row. */
export function OrderItem({ count, title, onTap }: OrderItemProps) {
  return (
    <div className="order-item" role="button" tabIndex={0} aria-label={title} onClick={onTap}>
      <span className="order-item-count">{count}</span>
      <span className="order-item-title">{title}</span>
    </div>
  );
}
