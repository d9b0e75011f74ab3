import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { RouteCoveredContext, useRouteCovered } from '@/platform/navigation';

export interface KeepAliveHelperProps {
  child: ReactNode;
  /** False while the child is out of sight; it stays mounted and keeps its scroll positions. */
  active?: boolean;
}

type Offset = [Element, number, number];

/**
 * Keeps a tab page mounted while another tab shows, so its state survives the switch; the scroll
 * offsets of its scrolled areas, which hiding resets, are put back when it shows again.
 */
export function KeepAliveHelper({ child, active = true }: KeepAliveHelperProps) {
  const ref = useRef<HTMLDivElement>(null);
  const saved = useRef<Offset[]>([]);

  // Hidden here rather than through a style prop: the offsets must be read before it hides.
  useLayoutEffect(() => {
    const root = ref.current;
    if (!root) return;
    if (active) {
      root.style.display = '';
      for (const [el, top, left] of saved.current) {
        if (root.contains(el)) {
          el.scrollTop = top;
          el.scrollLeft = left;
        }
      }
      saved.current = [];
    } else {
      const list: Offset[] = [];
      for (const el of [root, ...root.querySelectorAll('*')]) {
        if (el.scrollTop > 0 || el.scrollLeft > 0) list.push([el, el.scrollTop, el.scrollLeft]);
      }
      saved.current = list;
      root.style.display = 'none';
    }
  }, [active]);

  // Out of sight behind another tab, as under another screen: what only moves for the eye rests.
  const covered = useRouteCovered();
  return (
    <div ref={ref} className="keep-alive" style={{ height: '100%' }}>
      <RouteCoveredContext.Provider value={covered || !active}>{child}</RouteCoveredContext.Provider>
    </div>
  );
}
