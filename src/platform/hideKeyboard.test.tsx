/*
 * Checks which taps take the focus from a text field and which leave it. The root carries the
 * handler, so a pointer event on any child reaches it by bubbling.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { hideKeyboard, hideKeyboardOnOutsideTap } from './hideKeyboard';

/**
 * The span is no field itself; it keeps the focus only because its .adm-input wrapper is on the
 * keep list.
 */
function Fixture() {
  return (
    <div data-testid="root" onPointerDown={hideKeyboardOnOutsideTap}>
      <input aria-label="phone" />
      <textarea aria-label="note" />
      <div className="adm-input">
        <input aria-label="wrapped" />
        <span data-testid="clear">x</span>
      </div>
      <p>空白处</p>
      <button type="button">登录</button>
    </div>
  );
}

describe('hideKeyboard', () => {
  it.each([
    ['blank space', () => screen.getByText('空白处'), false],
    ['the root itself', () => screen.getByTestId('root'), false],
    ['a button', () => screen.getByRole('button'), false],
    ['the focused field', () => screen.getByLabelText('phone'), true],
    ['another field', () => screen.getByLabelText('note'), true],
    ["a field's clear button", () => screen.getByTestId('clear'), true],
  ])('a tap on %s keeps the focus: %s', (_label, target, keeps) => {
    render(<Fixture />);
    const phone = screen.getByLabelText('phone');
    phone.focus();
    // fireEvent sends the event alone and moves no focus as a real tap would, so a lost focus is
    // the handler's doing.
    fireEvent.pointerDown(target());
    expect(document.activeElement === phone).toBe(keeps);
  });

  it('does nothing when no field has the focus', () => {
    render(<Fixture />);
    // A button can hold the focus but is no text field, so it must not be blurred.
    const button = screen.getByRole('button');
    button.focus();
    hideKeyboard();
    expect(document.activeElement).toBe(button);
  });
});
