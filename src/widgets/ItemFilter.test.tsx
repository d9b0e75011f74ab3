/*
 * Checks the filter summary by its exact text, spaces included, and checks that the close picture
 * calls onClear.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ItemFilter } from './ItemFilter';

/**
 * Both times are built from local parts, because the component formats in local time; the expected
 * dates then hold in any time zone. Months count from 0, so 2 is March.
 */
const START = new Date(2024, 0, 5, 0, 0, 0).getTime();
const END = new Date(2024, 2, 31, 23, 59, 59).getTime();

describe('ItemFilter', () => {
  it('shows the labels and the period of local dates', () => {
    const { container } = render(<ItemFilter startTime={START} endTime={END} firstLabel="入库" secondLabel="采购" onClear={() => {}} />);
    expect(container.textContent).toBe('已筛选  入库  采购  2024.01.05 至 2024.03.31');
  });

  // The two spaces after a label belong to the label, so they remain when no period follows.
  it.each([
    ['only a start shows no period', START, null, '已筛选  入库  '],
    ['only an end shows where the range ends', null, END, '已筛选  入库  至 2024.03.31'],
  ])('%s', (_name, start, end, text) => {
    const { container } = render(<ItemFilter startTime={start} endTime={end} firstLabel="入库" onClear={() => {}} />);
    expect(container.textContent).toBe(text);
  });

  it('the close picture runs the clear action', async () => {
    const user = userEvent.setup();
    const onClear = vi.fn();
    render(<ItemFilter startTime={START} endTime={END} onClear={onClear} />);
    await user.click(screen.getByRole('button', { name: '清除筛选' }));
    expect(onClear).toHaveBeenCalledOnce();
  });
});
