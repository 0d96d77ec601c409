/*
 * Draws a vertical list of members, each a round photo disc beside a name. The rows come from the
 * `users` prop and the component keeps no state of its own. Scroll events go to the controller
 * from `useListEndController`, which calls `onEnd` at the list's end, so fetching and appending
 * pages stay with the caller.
 */
import { type CommunityUser } from '@external/models/community_user';
import { AppImage } from '@presentation/widgets/app_image';
import { AppText } from '@presentation/widgets/app_text';
import { CustomColors } from '@utils/theme/custom_colors';
import { useListEndController } from '@presentation/views/community/components/list_end';
import { TypeScale } from '@utils/theme/type_scale';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

/**
 * Replaces only a name that is exactly `''`, both in the visible text and in the photo's label.
 */
export const NAMELESS_USER = 'Usuário sem nome';

/** A community's members; the list's end asks for the next page. */
export const ParticipantsList = observer(function ParticipantsList({
  users,
  onEnd,
}: {
  users: readonly CommunityUser[];
  onEnd: () => Promise<void>;
}) {
  const scrollController = useListEndController(onEnd);
  // `slice()` reads the whole array during this observer's render and gives FlatList a new one, so
  // an array grown in place still counts as new data. The index in the key keeps repeated or
  // absent ids apart: `u1#0`, `u1#1`, `#2`.
  return (
    <FlatList
      testID="participants-list"
      style={styles.fill}
      data={users.slice()}
      keyExtractor={(user, index) => `${user.id ?? ''}#${index}`}
      onScroll={scrollController.onScroll}
      scrollEventThrottle={16}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <View style={styles.disc}>
            {item.photo ? (
              <AppImage
                source={{ uri: item.photo }}
                cachePolicy="memory-disk"
                contentFit="cover"
                style={StyleSheet.absoluteFill}
                label={item.name === '' ? NAMELESS_USER : item.name}
              />
            ) : null}
          </View>
          <AppText style={styles.name}>{item.name === '' ? NAMELESS_USER : item.name}</AppText>
        </View>
      )}
    />
  );
});

/**
 * The radius of 18 is half of 36, which makes the disc a circle; `overflow` clips the photo to it,
 * and the primary colour shows when there is no photo.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CustomColors.gray4,
  },
  disc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    overflow: 'hidden',
    backgroundColor: CustomColors.primary,
  },
  name: { marginLeft: 12, ...TypeScale.body.inherit, color: CustomColors.black2 },
});
