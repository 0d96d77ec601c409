/*
 * Runs one table of picture widgets through the two accessibility states that pictureAccessibility
 * in app_image.tsx defines: decoration without a label, named element with one. A row holds the
 * test's name, a function that draws the widget with an optional label, and the test id under
 * which its picture is found. A last test covers a blank label on AppImage alone.
 */
import { render, screen } from '@testing-library/react-native';
import { assetSource } from '@utils/theme/assets';
import React from 'react';

import { AppImage } from './app_image';
import { CustomCircleAvatar } from './custom_circle_avatar';
import { ProgressiveResolutionImageLoader } from './progressive_resolution_image_loader';
import { SvgIcon } from './svg_icon';

// Each shared picture widget, drawn with or without a label, and the test id of its picture.
const widgets: [string, (label?: string) => React.ReactElement, string][] = [
  [
    'AppImage',
    (label) => <AppImage testID="picture" source={assetSource('assets/images/coin.png')} label={label} />,
    'picture',
  ],
  [
    'SvgIcon',
    (label) => <SvgIcon testID="picture" path="assets/icons/Logo.svg" height={24} label={label} />,
    'picture',
  ],
  [
    'CustomCircleAvatar',
    (label) => (
      <CustomCircleAvatar
        imageUrl="https://cdn.example.com/u.png"
        radius={20}
        hasGradient={false}
        hasShadow={false}
        label={label}
      />
    ),
    'custom-circle-avatar-image',
  ],
  [
    'ProgressiveResolutionImageLoader',
    (label) => (
      <ProgressiveResolutionImageLoader imageUrl="https://cdn.example.com/c.png" fit="cover" label={label} />
    ),
    'progressive-image',
  ],
];

// A new row in the table gets both this test and the labelled one below.
test.each(widgets)(
  '%s is decoration unless labelled: skipped by assistive technology',
  (_name, draw, testID) => {
    // Called with no argument, so the widget receives label={undefined}, which must count the same
    // as leaving the prop out.
    render(draw());
    expect(screen.getByTestId(testID).props).toMatchObject({
      accessible: false,
      // The web's <img> gets alt="", which marks it decorative.
      accessibilityLabel: '',
      importantForAccessibility: 'no',
    });
  },
);

// toBe compares identity: the element found by its label must be the one found by test id, so a
// label put on a wrapper around the picture would fail.
test.each(widgets)('%s with a label is an accessibility element named by it', (_name, draw, testID) => {
  render(draw('Ana Souza'));
  const picture = screen.getByLabelText('Ana Souza');
  expect(picture).toBe(screen.getByTestId(testID));
  expect(picture.props.accessible).toBe(true);
  // The labelled branch leaves this prop out, so the platform's default applies; a leftover 'no'
  // would hide a named picture on Android.
  expect(picture.props.importantForAccessibility).toBeUndefined();
});

// The label is trimmed for the check, so two spaces become '' and take the decorative branch.
test('a blank label counts as none, so no picture is read out as an empty name', () => {
  render(<AppImage testID="picture" source={assetSource('assets/images/coin.png')} label="  " />);
  expect(screen.getByTestId('picture').props).toMatchObject({ accessible: false, accessibilityLabel: '' });
});
