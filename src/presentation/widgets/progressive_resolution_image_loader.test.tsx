/*
 * Follows the image loader through its three states by firing the picture's own load and error
 * events, so nothing depends on a network. The spinner lies over the picture while loading, a load
 * event removes only the spinner, and an error replaces both with the message.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ProgressiveResolutionImageLoader } from './progressive_resolution_image_loader';

const url = 'https://cdn.example.com/course.jpg';

test('shows a spinner while the picture loads, then the picture alone', () => {
  render(<ProgressiveResolutionImageLoader imageUrl={url} fit="cover" width={120} height={80} />);
  const picture = screen.getByTestId('progressive-image');
  // The source is searched as text, so the check does not depend on the shape in which the address
  // reaches the rendered view.
  expect(JSON.stringify(picture.props.source)).toContain(url);
  expect(picture.props.contentFit).toBe('cover');
  expect(screen.getByTestId('progressive-image-loading')).toBeTruthy();
  fireEvent(picture, 'load', { nativeEvent: { source: { url, width: 120, height: 80 } } });
  expect(screen.queryByTestId('progressive-image-loading')).toBeNull();
});

// The component never reads `fit`; passing "contain" proves that the fixed "cover" wins.
test('always covers its box, whatever fit is passed', () => {
  render(<ProgressiveResolutionImageLoader imageUrl={url} fit="contain" />);
  expect(screen.getByTestId('progressive-image').props.contentFit).toBe('cover');
});

test('a failed picture shows the two-line message in Lexend Exa', () => {
  render(<ProgressiveResolutionImageLoader imageUrl={url} fit="cover" width={120} height={80} />);
  fireEvent(screen.getByTestId('progressive-image'), 'error', { nativeEvent: { error: 'offline' } });
  const message = screen.getByText('Erro ao carregar\na imagem');
  expect(StyleSheet.flatten(message.props.style)).toMatchObject({
    fontFamily: 'LexendExa-Medium',
    fontSize: 12,
    color: '#212121',
    textAlign: 'center',
  });
  // The failed state returns before the picture is drawn, so the image is unmounted and not merely
  // covered.
  expect(screen.queryByTestId('progressive-image')).toBeNull();
});

// A missing address defaults to the empty string, so both cases start in the failed state and the
// image is never mounted.
test.each([[undefined], ['']])('address %p shows the message without a request', (imageUrl) => {
  render(<ProgressiveResolutionImageLoader imageUrl={imageUrl} fit="cover" />);
  expect(screen.getByText('Erro ao carregar\na imagem')).toBeTruthy();
  expect(screen.queryByTestId('progressive-image')).toBeNull();
});
