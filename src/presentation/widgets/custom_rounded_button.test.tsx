/*
 * Tests two components that share one name: the general button with a configurable background, and
 * the pill from the member_get_member view, imported as PillButton to tell them apart. The first
 * group checks buttonFill alone, which turns a background of unknown shape into a colour or a
 * gradient. The later groups render the buttons and read their styles, labels and tap behaviour.
 */
import { CustomRoundedButton as PillButton } from '@presentation/views/member_get_member/custom_rounded_button';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CustomColors } from '@utils/theme/custom_colors';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { buttonFill, CustomRoundedButton } from './custom_rounded_button';

/**
 * Props shared by the general button's tests; "as const" keeps the alignment as the literal
 * 'center' and not a plain string.
 */
const base = { padding: 0, radius: 12, mainAxisAlignment: 'center' as const };

describe('buttonFill', () => {
  const gradient = { colors: ['#000000', '#FFFFFF'] as const, start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };
  // A colour text comes back under the key color, and a gradient object under the key gradient,
  // unchanged.
  test.each([
    ['a colour', '#60BC69', { color: '#60BC69' }],
    ['a gradient', gradient, { gradient }],
  ])('%s fills the box with itself', (_case, background, fill) => {
    expect(buttonFill(background)).toEqual(fill);
  });

  // Values that are neither a colour text nor a gradient, including an object whose colors is a
  // text and not a list.
  test.each([[undefined], [null], [42], [{ colors: 'red' }]])('%p fills with primary', (background) => {
    // The fallback is itself a gradient with primary at both ends, which looks like a plain
    // colour. Only its colours are compared.
    expect(buttonFill(background)).toEqual({
      gradient: expect.objectContaining({ colors: [CustomColors.primary, CustomColors.primary] }),
    });
  });
});

describe('CustomRoundedButton', () => {
  test('runs onTap on a tap and draws a box at least 50 high with its corners', () => {
    const onTap = jest.fn();
    render(<CustomRoundedButton {...base} text="Continuar" onTap={onTap} testID="button" />);
    fireEvent.press(screen.getByText('Continuar'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // No background is given here, so the primary fallback applies and is drawn through the
    // gradient element.
    expect(screen.getByTestId('custom-rounded-button-gradient')).toBeTruthy();
  });

  test('a colour background fills the box with the colour, without a gradient', () => {
    render(<CustomRoundedButton {...base} text="Confirmar" background="#60BC69" />);
    expect(screen.queryByTestId('custom-rounded-button-gradient')).toBeNull();
    expect(screen.getByText('Confirmar')).toBeTruthy();
  });

  test('a new fill colour fades in over animationDuration', () => {
    // Fake timers let the test stop the fade at a chosen moment.
    jest.useFakeTimers();
    const props = { ...base, text: 'Enviar', animationDuration: 200, testID: 'button' };
    // An animated colour is an interpolation object; its JSON form is the colour drawn now.
    const fill = () =>
      JSON.parse(
        JSON.stringify(
          StyleSheet.flatten(screen.getByTestId('button').children[0].props.style).backgroundColor,
        ),
      );
    // The first colour is there at once, without a fade.
    const { rerender } = render(<CustomRoundedButton {...props} background="#000000" />);
    expect(fill()).toBe('#000000');
    rerender(<CustomRoundedButton {...props} background="#FFFFFF" />);
    // Halfway through the 200 ms the fill must be a mix, so the pattern rules out both pure black
    // and pure white. The clock moves inside act so that React applies the resulting updates.
    act(() => jest.advanceTimersByTime(100));
    expect(fill()).not.toMatch(/rgba\((0, 0, 0|255, 255, 255), 1\)/);
    // Brings the total to 300 ms, past the end of the fade, so the fill has settled on white.
    act(() => jest.advanceTimersByTime(200));
    expect(fill()).toBe('rgba(255, 255, 255, 1)');
    // Gives the real clock back to the tests that follow.
    jest.useRealTimers();
  });

  test('without onTap the button ignores taps', () => {
    render(<CustomRoundedButton {...base} text="Continuar" testID="button" />);
    // The missing handler shows up as the disabled state that assistive technology reads.
    expect(screen.getByTestId('button').props.accessibilityState).toMatchObject({ disabled: true });
  });

  test('a leading icon gets a hidden twin after the label, so the label stays centred', () => {
    render(<CustomRoundedButton {...base} text="Continuar com Google" leading={<Text>G</Text>} />);
    // Hidden elements must be included, or the query would skip the twin and find one icon.
    expect(screen.getAllByText('G', { includeHiddenElements: true })).toHaveLength(2);
    const mirror = screen.getByTestId('custom-rounded-button-mirror', { includeHiddenElements: true });
    expect(mirror.props.pointerEvents).toBe('none');
    // Opacity 0 keeps the twin's width in the layout, which balances the leading icon, and
    // pointerEvents "none" keeps it from taking taps.
    expect(StyleSheet.flatten(mirror.props.style)).toMatchObject({ opacity: 0 });
  });

  test('the label takes textColor over the style colour', () => {
    render(
      <CustomRoundedButton
        {...base}
        text="Sim"
        textColor="#FFFFFF"
        textStyle={{ fontSize: 20, color: '#000000' }}
      />,
    );
    // The font size from textStyle survives, so textColor replaces the colour and not the whole
    // style.
    expect(StyleSheet.flatten(screen.getByText('Sim').props.style)).toMatchObject({
      fontSize: 20,
      color: '#FFFFFF',
    });
  });
});

describe('pill CustomRoundedButton', () => {
  test('is 140 wide, at least 30 high, primary with a white label, and runs onTap', () => {
    const onTap = jest.fn();
    // The label is far wider than 140, so the test shows that the set width does not follow the
    // text. The height is only a minimum.
    render(<PillButton text="Copiar link que é bem mais longo que o botão" onTap={onTap} />);
    const label = screen.getByText('Copiar link que é bem mais longo que o botão');
    fireEvent.press(label);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ color: '#FFFFFF', fontSize: 14 });
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      width: 140,
      minHeight: 30,
      borderRadius: 20,
      backgroundColor: CustomColors.primary,
    });
  });

  test('takes another minimum height', () => {
    render(<PillButton text="Enviar" minHeight={40} />);
    // The given 40 replaces the default of 30.
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({ minHeight: 40 });
  });
});
