import { assetSource } from '@utils/theme/assets';
import { CustomColors } from '@utils/theme/custom_colors';
import { withOpacity } from '@utils/theme/hex_color';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppImage } from './app_image';

export interface CustomCircleAvatarProps {
  /** The user's picture; "" when the user has none. */
  imageUrl: string;
  radius: number;
  hasGradient: boolean;
  hasShadow: boolean;
  /** The user's name, for a screen reader; without it the picture is decoration (a name stands beside it). */
  label?: string;
}

/** The text alternative of the signed-in user's own picture. */
export const OWN_PHOTO_LABEL = 'Sua foto de perfil';

const defaultUserImage = assetSource('assets/images/default_user_image.png');

/** The user's picture in a circle of side 2 × radius; the default picture when there is none or it fails. */
export function CustomCircleAvatar({
  imageUrl,
  radius,
  hasGradient,
  hasShadow,
  label,
}: CustomCircleAvatarProps) {
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const side = 2 * radius;
  const showDefault = imageUrl === '' || failedUrl === imageUrl;
  const box: ViewStyle = {
    width: side,
    height: side,
    borderRadius: side,
    ...(hasShadow ? { boxShadow: `0px 0px 20px 5px ${withOpacity(CustomColors.black2, 0.4)}` } : {}),
  };
  return (
    <View style={box} testID="custom-circle-avatar">
      {hasGradient ? (
        <LinearGradient
          colors={[CustomColors.primary, CustomColors.gray]}
          locations={[0.1, 1]}
          start={{ x: 0.5, y: 0 }}
          end={{ x: 0.5, y: 1 }}
          style={[StyleSheet.absoluteFill, { borderRadius: side }]}
          testID="custom-circle-avatar-gradient"
        />
      ) : null}
      <View style={[StyleSheet.absoluteFill, styles.clip]}>
        <AppImage
          testID="custom-circle-avatar-image"
          source={showDefault ? defaultUserImage : { uri: imageUrl }}
          placeholder={showDefault ? undefined : defaultUserImage}
          placeholderContentFit="cover"
          contentFit="cover"
          cachePolicy="memory-disk"
          transition={null}
          onError={() => setFailedUrl(imageUrl)}
          style={styles.fill}
          label={label}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { borderRadius: 100, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
