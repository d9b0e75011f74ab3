import { openSheet } from '@/ui/helper/BottomSheet';
import './BottomActionSheet.css';

export const BottomActionSheet = {
  /**
   * A choice of texts on cards in a white panel with round top corners; a tap runs `onSelect`
   * with the card's index and closes the sheet. Settles when the sheet closes.
   */
  async showRoundTopStyle(onSelect: (index: number) => void, items: readonly string[]): Promise<void> {
    await openSheet<void>(
      (close) => (
        <div className="round-top-sheet">
          {items.map((item, index) => (
            <div
              key={index}
              role="button"
              className="round-top-sheet-card"
              onClick={() => {
                onSelect(index);
                close();
              }}
            >
              {item}
            </div>
          ))}
        </div>
      ),
      { className: 'round-top-sheet-body' },
    );
  },
};
