/*
 * Checks the search bar together with a real text controller, which holds the text that the field
 * shows. Changes are driven from both ends, by typing in the field and by setting the controller's
 * text, and the tests watch the clear button and the two callback mocks.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { InputSearch } from './InputSearch';
import { TextEditingController } from '@/ui/TextEditingController';

/**
 * Hands back the controller too, so a test can read or set the text behind the field.
 */
function mount(text = '') {
  const controller = new TextEditingController(text);
  const onSearch = vi.fn();
  const onChanged = vi.fn();
  render(<InputSearch controller={controller} onSearch={onSearch} onChanged={onChanged} hintText="请输入搜索关键词" />);
  return { controller, onSearch, onChanged, field: screen.getByPlaceholderText('请输入搜索关键词') };
}

const clearButton = () => screen.queryByRole('button', { name: '清除' });

describe('InputSearch', () => {
  it('takes the focus; typing shows the clear button and reports each change', async () => {
    const user = userEvent.setup();
    const { field, onChanged, controller } = mount();
    expect(field).toHaveFocus();
    expect(clearButton()).toBeNull();
    await user.type(field, 'ab');
    expect(clearButton()).toBeInTheDocument();
    // One call per keystroke, each with the whole text so far and not just the new character.
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(['a', 'ab']);
    expect(controller.text).toBe('ab');
  });

  it('deleting the last character by hand hides the clear button', async () => {
    const user = userEvent.setup();
    const { field } = mount();
    await user.type(field, 'a');
    await user.type(field, '{Backspace}');
    expect(clearButton()).toBeNull();
  });

  it('the clear button empties the field, hides itself and reports the empty text', async () => {
    const user = userEvent.setup();
    const { field, onChanged, controller } = mount();
    await user.type(field, '通知');
    await user.click(clearButton()!);
    // Clearing blurs the field first and empties the controller in the next animation frame, so
    // the result must be awaited.
    await vi.waitFor(() => expect(controller.text).toBe(''));
    expect(field).toHaveValue('');
    expect(clearButton()).toBeNull();
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(field).not.toHaveFocus();
  });

  it('opened with text already there shows no clear button until the text first changes', async () => {
    const { field } = mount('旧词');
    // The initial text is no change: the clear button follows the controller's listener, which has
    // not run yet.
    expect(field).toHaveValue('旧词');
    expect(clearButton()).toBeNull();
  });

  it('"搜索" with an empty field still searches for the empty text', async () => {
    const user = userEvent.setup();
    const { onSearch } = mount();
    await user.click(screen.getByRole('button', { name: '搜索' }));
    expect(onSearch).toHaveBeenCalledExactlyOnceWith('');
  });

  it("the keyboard's search key searches for the text and closes the keyboard", async () => {
    const user = userEvent.setup();
    const { field, onSearch } = mount();
    await user.type(field, '公告{Enter}');
    expect(onSearch).toHaveBeenCalledExactlyOnceWith('公告');
    // Losing focus is what closes an on-screen keyboard.
    expect(field).not.toHaveFocus();
  });

  it('a text set by the screen shows in the field', async () => {
    const { field, controller, onChanged } = mount();
    // The assignment happens outside any React event, so act is needed to flush the re-render
    // before the checks.
    act(() => {
      controller.text = '历史词';
    });
    expect(field).toHaveValue('历史词');
    expect(clearButton()).toBeInTheDocument();
    expect(onChanged).toHaveBeenCalledWith('历史词');
  });
});
