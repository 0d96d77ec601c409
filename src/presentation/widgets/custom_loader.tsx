/*
 * Shows a loading spinner, small on iOS and large elsewhere, that carries the shared loading text
 * as its name for a screen reader.
 */
import { CommonTexts } from '@utils/texts';
import { CustomColors } from '@utils/theme/custom_colors';
import React from 'react';
import { ActivityIndicator, Platform, View } from 'react-native';

import { type EdgeInsets, paddingOf } from './edge_insets';

export interface CustomLoaderProps {
  /**
   * Space kept around the spinner, 20 when left out; paddingOf turns it into a style.
   */
  padding?: EdgeInsets;
  color?: string;
}

/** The platform's own spinner, centred in the space it is given. */
export function CustomLoader({ padding = 20, color = CustomColors.primary }: CustomLoaderProps) {
  return (
    <View style={[{ flex: 1, alignItems: 'center', justifyContent: 'center' }, paddingOf(padding)]}>
      <ActivityIndicator
        accessibilityLabel={CommonTexts.loading}
        color={color}
        size={Platform.OS === 'ios' ? 'small' : 'large'}
        testID="custom-loader"
      />
    </View>
  );
}
