/*
 * Renders the field and checks what its caller relies on: the frame through focus and blur, the
 * error colour, the message, the callbacks and the ref. The style checks read the merged style, so
 * they depend on the order in which the field layers it: base, preset, several lines, focus,
 * error, then the caller's `inputStyle`. Queries find the input by its label, which the field also
 * sets as the accessibility label.
 */
import React, { createRef } from 'react';
import { TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextField } from './TextField';
import { colors } from '../theme';

describe('TextField', () => {
  // Only the first row changes colour on focus. In the second, `inputStyle` comes last and wins
  // over the focus colour; in the fourth, the error style comes after the focus style.
  test.each([
    ['takes the primary colour', {}, colors.transparent, colors.primary],
    ['keeps the caller border colour', { inputStyle: { borderColor: colors.error } }, colors.error, colors.error],
    ['framed: stays in the primary colour', { preset: 'framed' as const }, colors.primary, colors.primary],
    ['framed and marked: stays in the error colour', { preset: 'framed' as const, error: true }, colors.error, colors.error],
  ])('on focus the border %s', (_case, props, restingColour, focusedColour) => {
    render(<TextField label="E-posta" {...props} />);
    const input = screen.getByLabelText('E-posta');
    // No browser focus ring over the frame: the frame itself, doubled, marks the focus.
    expect(input).toHaveStyle({ borderColor: restingColour, borderWidth: 1, outlineStyle: 'solid', outlineWidth: 0 });

    fireEvent(input, 'focus');
    // The width is what tells focus apart in the rows whose colour stays the same.
    expect(input).toHaveStyle({ borderColor: focusedColour, borderWidth: 2 });

    fireEvent(input, 'blur');
    expect(input).toHaveStyle({ borderColor: restingColour, borderWidth: 1 });
  });

  test('a field of several lines is a rounded box written from its top', () => {
    render(<TextField label="Mesaj" multiLine />);
    expect(screen.getByLabelText('Mesaj')).toHaveStyle({ borderRadius: 20, textAlignVertical: 'top' });
  });

  test('calls onFocus each time the input gains focus, and still reports blur', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<TextField label="Ad" onFocus={onFocus} onBlur={onBlur} />);
    const input = screen.getByLabelText('Ad');
    fireEvent(input, 'focus');
    fireEvent(input, 'blur');
    fireEvent(input, 'focus');
    // The field puts its own handlers on the input and calls the caller's from them, so focus,
    // blur, focus must arrive as two and one.
    expect(onFocus).toHaveBeenCalledTimes(2);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  test('shows the label and hands typing and the input to the caller', () => {
    const onChangeText = jest.fn();
    const ref = createRef<TextInput>();
    render(<TextField label="Şifre" placeholder="Şifreniz" forwardedRef={ref} onChangeText={onChangeText} secureTextEntry />);
    expect(screen.getByText('Şifre')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Şifreniz'), 'gizli');
    expect(onChangeText).toHaveBeenCalledWith('gizli');
    expect(ref.current).not.toBeNull();
  });

  // `messageShown` defaults to `error`, so the first two rows leave it out. The last two set it
  // against `error`, and the frame must still follow `error` alone.
  test.each([
    ['unmarked', {}, colors.transparent, false],
    ['marked', { error: true }, colors.error, true],
    ['unmarked with its message asked for', { messageShown: true }, colors.transparent, true],
    ['marked with its message held back', { error: true, messageShown: false }, colors.error, false],
  ])('%s: frame and message follow the mark', (_case, props, frame, messageShown) => {
    render(<TextField label="Ad" message="Lütfen adınızı giriniz" {...props} />);
    expect(screen.getByLabelText('Ad')).toHaveStyle({ borderColor: frame });
    // `queryByText` gives null where `getByText` would throw, so one line serves the rows with and
    // without a message.
    expect(screen.queryByText('Lütfen adınızı giriniz') !== null).toBe(messageShown);
  });
});
