/*
 * Checks which picture the avatar shows, its size, and its optional decoration. The picture tests
 * read the props that reach the image element, so no network is involved, and a load failure is
 * simulated by firing its error event.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { assetSource } from '@utils/theme/assets';
import React from 'react';
import { StyleSheet } from 'react-native';

import { CustomCircleAvatar } from './custom_circle_avatar';

const image = () => screen.getByTestId('custom-circle-avatar-image');
/**
 * The source is compared as JSON text, so a test can look for an address, or for the absence of a
 * "uri" key, at any depth.
 */
const sources = () => JSON.stringify(image().props.source);

test('an empty address shows the default user picture and asks the network for nothing', () => {
  render(<CustomCircleAvatar imageUrl="" radius={30} hasGradient={false} hasShadow={false} />);
  expect(image().props.source).toEqual([assetSource('assets/images/default_user_image.png')]);
  expect(sources()).not.toContain('uri');
});

test('a network picture is cached, without fade-in, over the default picture, and falls back to it on failure', () => {
  render(
    <CustomCircleAvatar
      imageUrl="https://cdn.example.com/u.png"
      radius={30}
      hasGradient={false}
      hasShadow={false}
    />,
  );
  expect(sources()).toContain('https://cdn.example.com/u.png');
  expect(image().props.transition).toBeNull();
  expect(image().props.placeholder).toEqual([assetSource('assets/images/default_user_image.png')]);
  // The error makes the component remember the failed address, and the next render swaps in the
  // default picture.
  fireEvent(image(), 'error', { nativeEvent: { error: 'not found' } });
  expect(sources()).not.toContain('uri');
});

// The side is twice the radius: 45 gives 90 and 60 gives 120.
test.each([
  [45, 90],
  [60, 120],
])('radius %s gives a circle of %s × %s', (radius, side) => {
  render(<CustomCircleAvatar imageUrl="" radius={radius} hasGradient={false} hasShadow={false} />);
  expect(StyleSheet.flatten(screen.getByTestId('custom-circle-avatar').props.style)).toMatchObject({
    width: side,
    height: side,
    borderRadius: side,
  });
});

test('gradient and shadow are drawn only when asked', () => {
  const { rerender } = render(<CustomCircleAvatar imageUrl="" radius={45} hasGradient hasShadow />);
  expect(screen.getByTestId('custom-circle-avatar-gradient')).toBeTruthy();
  // The ending 66 is the opacity of 0.4 in hex: 0.4 × 255 = 102.
  expect(StyleSheet.flatten(screen.getByTestId('custom-circle-avatar').props.style).boxShadow).toBe(
    '0px 0px 20px 5px #21212166',
  );
  // Rendering the same instance again shows that both decorations also go away when the flags are
  // turned off.
  rerender(<CustomCircleAvatar imageUrl="" radius={45} hasGradient={false} hasShadow={false} />);
  expect(screen.queryByTestId('custom-circle-avatar-gradient')).toBeNull();
  expect(
    StyleSheet.flatten(screen.getByTestId('custom-circle-avatar').props.style).boxShadow,
  ).toBeUndefined();
});
