import { CommunityPost } from '@external/models/community_post';
import { CommunityUser } from '@external/models/community_user';
import { IsoDateTime } from '@external/models/iso_date_time';
import { type PickedMedia } from '@platform/media_picker/media_picker';
import { FeedStore } from '@presentation/stores/feed_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { useStore } from '@presentation/stores/use_store';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import { Routes } from '@utils/navigation/route_names';
import { printException, stackOf } from '@utils/print_exception';
import { getImage, getVideo } from '@utils/ui/media_picker';
import { TextController } from '@utils/ui/text_controller';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { v1 as uuidv1 } from 'uuid';

import { getPostType, isImageType, mediaKindOf, type PickedKind } from './post_media';
import { PostCreationView } from './post_creation_view';

/** "/post_creation_screen": a new post when `FeedStore.selectedPost` has no id, else an edit of it. */
export const PostCreationScreen = observer(function PostCreationScreen() {
  const feedStore = useStore(FeedStore);
  const profileStore = useStore(ProfileStore);
  // An edit starts from the post as it is: its text, and its media with its kind.
  const [original] = useState(() => feedStore.selectedPost);
  const editing = original.id !== '';
  const [text] = useState(() => new TextController(editing ? original.text : '', 'PostCreationScreen.text'));
  const [media, setMedia] = useState<string | undefined>(() =>
    editing && original.mediaUrl !== '' ? original.mediaUrl : undefined,
  );
  const [isImage, setIsImage] = useState(() => editing && isImageType(original.postType));

  const add = async (button: PickedKind) => {
    let file: PickedMedia | null = null;
    try {
      file = button === 'image' ? await getImage() : await getVideo();
    } catch (error) {
      // A file whose size cannot be read is refused like a large one; the earlier file stays.
      printException('PostCreationScreen.pick', error, stackOf(error));
    }
    if (file === null) return;
    setMedia(file.uri);
    setIsImage(
      mediaKindOf({ button, mimeType: file.mimeType, names: [file.fileName, file.uri] }) === 'image',
    );
  };

  const onTapPost = async () => {
    const body = text.text;
    if (body.length === 0 && media === undefined) return;
    if (profileStore.userDetails === null) await profileStore.getUserDetails();
    const user = profileStore.userDetails;
    if (user === null) return;
    const postType = getPostType(body, media !== undefined, isImage);
    const mediaUrl = media ?? '';

    if (!editing) {
      const post = new CommunityPost({
        id: uuidv1(),
        text: body,
        postType,
        mediaUrl,
        user: new CommunityUser({ id: user.id, photo: user.photo || null, name: user.name ?? '' }),
        date: IsoDateTime.fromDate(new Date()),
        createdAt: null,
        community: '',
        userLiked: false,
        totalLikes: 0,
        totalComments: 0,
      });
      const outcome = await feedStore.addPost(post, appKey);
      // A refused post stays on the screen with what the user wrote and picked.
      if (!outcome.ok) return;
      NavigationService.popUntil(
        appKey,
        feedStore.isFromSkeleton ? Routes.skeletonScreen : Routes.communityScreen,
      );
      return;
    }

    // The edit keeps the post's counters, like flag and dates.
    const edited = original.copyWith({ text: body, postType, mediaUrl });
    feedStore.selectPost(edited);
    const outcome = await feedStore.updatePost(appKey, user.id ?? '');
    if (!outcome.ok) {
      // The store puts back a post a feed holds; one that no feed holds is put back here.
      feedStore.restoreSelectedPost(edited, original);
      return;
    }
    NavigationService.pop(appKey);
  };

  return (
    <PostCreationView
      editing={editing}
      loading={feedStore.loading}
      text={text}
      media={media}
      isImage={isImage}
      onClose={() => NavigationService.pop(appKey)}
      onAddImage={() => void add('image')}
      onAddVideo={() => void add('video')}
      onRemoveMedia={() => setMedia(undefined)}
      onPost={() => void onTapPost()}
    />
  );
});
