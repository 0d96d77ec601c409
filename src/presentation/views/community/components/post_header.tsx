/*
 * Draws the top row of a post card: author picture and name on the left, date on the right.
 * `AuthorPicture` chooses between the network photo and the bundled default, and remembers a
 * failed load in its own state.
 */
import { type CommunityPost } from '@external/models/community_post';
import { AppImage } from '@presentation/widgets/app_image';
import { AppText } from '@presentation/widgets/app_text';
import { assetSource } from '@utils/theme/assets';
import { CustomColors } from '@utils/theme/custom_colors';
import { DateTimeExtension } from '@utils/formats/date_texts';
import { TypeScale } from '@utils/theme/type_scale';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

export const DEFAULT_USER_IMAGE = 'assets/images/default_user_image.png';

function AuthorPicture({ photo, name }: { photo: string | null; name: string }) {
  // Holds the URL that failed, not a flag. If `a.png` fails and the author's photo becomes
  // `b.png`, the two differ and the new one is tried without any reset.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  // A null photo, a location without "http" and the URL that just failed all lead to the default
  // picture.
  const fromNetwork = photo !== null && photo.includes('http') && failed !== photo;
  return (
    <AppImage
      testID="post-author-picture"
      source={fromNetwork ? { uri: photo } : assetSource(DEFAULT_USER_IMAGE)}
      placeholder={fromNetwork ? assetSource(DEFAULT_USER_IMAGE) : undefined}
      cachePolicy="memory-disk"
      contentFit="cover"
      style={styles.picture}
      onError={() => setFailed(photo ?? undefined)}
      label={name}
    />
  );
}

/** The author's picture and name, and the post's date. */
export function PostHeader({ post }: { post: CommunityPost }) {
  const { name, photo } = post.user;
  // A post without a date leaves the right side empty, and the author block stays on the left.
  return (
    <View style={styles.row}>
      <View style={styles.author}>
        <AuthorPicture photo={photo} name={name} />
        <AppText style={styles.name} numberOfLines={1}>
          {name}
        </AppText>
      </View>
      {post.createdAt !== null ? (
        <AppText style={styles.date}>{DateTimeExtension.formatDateTime(post.createdAt.toDate())}</AppText>
      ) : null}
    </View>
  );
}

/**
 * `flexShrink` on the author block and the name lets a long name be cut to its single line instead
 * of pushing the date out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  author: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  picture: { width: 32, height: 32, borderRadius: 16 },
  name: { marginLeft: 8, ...TypeScale.body.bold, color: CustomColors.black2, flexShrink: 1 },
  date: { ...TypeScale.caption.inherit, color: CustomColors.gray2, marginLeft: 8 },
});
