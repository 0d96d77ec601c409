import { AppImage } from '@presentation/widgets/app_image';
import { CustomLoader } from '@presentation/widgets/custom_loader';
import { assetSource } from '@utils/theme/assets';
import { CustomColors } from '@utils/theme/custom_colors';
import { isPickedThisRun } from '@utils/ui/media_picker';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

export const UNKNOWN_IMAGE = 'assets/images/unknown.png';
export const LOCAL_IMAGE_HEIGHT = 250;
export const POST_IMAGE_LABEL = 'Imagem da publicação';
export const UNAVAILABLE_IMAGE_LABEL = 'Imagem indisponível';
/**
 * Shared by the loading box and the fallback, so a download that fails does not change the card's
 * height.
 */
const LOADING_HEIGHT = 200;

/** The picture shown for an image that cannot be shown, darkened. */
function Fallback() {
  // The dark layer comes after the picture because later siblings are drawn on top.
  return (
    <View style={styles.fallback} testID="post-image-fallback">
      <AppImage
        testID="post-image-unknown"
        source={assetSource(UNKNOWN_IMAGE)}
        style={styles.fallbackImage}
        contentFit="cover"
        label={UNAVAILABLE_IMAGE_LABEL}
      />
      <View style={styles.darken} />
    </View>
  );
}

function NetworkImage({ uri }: { uri: string }) {
  // Undefined means the picture has not loaded yet; that keeps the loader showing and the image
  // hidden.
  const [aspectRatio, setAspectRatio] = useState<number | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  if (failed) return <Fallback />;
  // The image is mounted from the start, at one pixel and fully transparent, because it must be
  // mounted to load and report its size. An 800 by 400 picture gives a ratio of 2, so at 300 wide
  // it is 150 high. A reported size of zero gives 1, which avoids dividing by zero.
  return (
    <View style={aspectRatio === undefined ? styles.loading : null}>
      <AppImage
        testID="post-image"
        source={{ uri }}
        cachePolicy="memory-disk"
        contentFit="contain"
        style={aspectRatio === undefined ? styles.hidden : [styles.network, { aspectRatio }]}
        onLoad={({ source }) =>
          setAspectRatio(source.width > 0 && source.height > 0 ? source.width / source.height : 1)
        }
        onError={() => setFailed(true)}
        label={POST_IMAGE_LABEL}
      />
      {aspectRatio === undefined ? <CustomLoader /> : null}
    </View>
  );
}

/**
 * A post's image: from the network when the location holds "http", else a file the gallery handed
 * over in this run. Any other location (a path from a server record) is never read from the device.
 */
export function PostImage({ location }: { location: string }) {
  // The key mounts a new `NetworkImage` when the location changes, so the old ratio or failure
  // does not carry over to the new picture.
  if (location.includes('http')) return <NetworkImage key={location} uri={location} />;
  if (!isPickedThisRun(location)) return <Fallback />;
  return (
    <View style={styles.local}>
      <AppImage
        testID="post-image"
        source={{ uri: location }}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        label={POST_IMAGE_LABEL}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { width: '100%', height: LOADING_HEIGHT },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  network: { width: '100%', borderRadius: 12, alignSelf: 'center' },
  local: { height: LOCAL_IMAGE_HEIGHT, width: '100%', borderRadius: 12, overflow: 'hidden' },
  fallback: { width: '100%', height: LOADING_HEIGHT },
  fallbackImage: { width: '100%', height: '100%' },
  darken: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: CustomColors.black,
    opacity: 0.3,
  },
});
