/*
 * Checks two cards whose accessible button is kept apart from the content they show, so that a
 * screen reader gets one clear name and inner controls stay reachable. Presses are sent to the
 * button, to the content and to a control inside the card, and the handler calls are counted.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { CardButton } from './card_button';
import { UnderlaidButton } from './underlaid_button';

describe('CardButton', () => {
  test('its button carries the name and holds none of the texts it shows; a tap presses it', () => {
    const press = jest.fn();
    render(
      <CardButton accessibilityLabel="Curso Saindo das dívidas" onPress={press} testID="course-card">
        <Text>Saindo das dívidas</Text>
        <Text>120</Text>
      </CardButton>,
    );
    const button = screen.getByRole('button', { name: 'Curso Saindo das dívidas' });
    // The text must be outside the button yet inside the card, which the next line checks with the
    // other text.
    expect(within(button).queryByText('Saindo das dívidas')).toBeNull();
    expect(within(screen.getByTestId('course-card')).getByText('120')).toBeTruthy();
    fireEvent.press(button);
    expect(press).toHaveBeenCalledTimes(1);
  });
});

describe('UnderlaidButton', () => {
  test('its button sits beside the controls inside the card; the card and the button both press it', () => {
    const press = jest.fn();
    const like = jest.fn();
    render(
      <UnderlaidButton accessibilityLabel="Abrir postagem" onPress={press}>
        <Text>Bom dia</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Curtir" onPress={like} />
      </UnderlaidButton>,
    );
    const button = screen.getByRole('button', { name: 'Abrir postagem' });
    // The queries count the element they start from.
    expect(within(button).getAllByRole('button')).toHaveLength(1);
    // A tap on the inner control must stop there: one like and no press of the card.
    fireEvent.press(screen.getByRole('button', { name: 'Curtir' }));
    expect([like.mock.calls.length, press.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByText('Bom dia'));
    fireEvent.press(button);
    // The count was still 0 after "Curtir", so 2 means one call from the card's text and one from
    // the button.
    expect(press).toHaveBeenCalledTimes(2);
  });
});
