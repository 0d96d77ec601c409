import { CommunityPost } from '@external/models/community_post';
import { CommunityUser } from '@external/models/community_user';
import { QDUser } from '@external/models/qd_user';
import { ISystemUi } from '@platform/system_ui/system_ui';
import { FakeSystemUi } from '@platform/system_ui/system_ui_fake';
import { IUrlOpener } from '@platform/url_opener/url_opener';
import { FakeUrlOpener } from '@platform/url_opener/url_opener_fake';
import { IVideo } from '@platform/video/video';
import { FakeVideo } from '@platform/video/video_fake';
import { IVisibility } from '@platform/visibility/visibility';
import { FakeVisibility } from '@platform/visibility/visibility_fake';
import { FeedStore } from '@presentation/stores/feed_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { FeedPostList } from '@presentation/views/community/components/feed_post_list';
import { IGetAllUserCommunityPostsUC } from '@presentation/usecases/i_get_all_user_community_posts_uc';
import { ILikeFeedPostUC } from '@presentation/usecases/i_like_feed_post_uc';
import { act, fireEvent, render } from '@testing-library/react-native';
import { registry } from '@utils/setups/service_registry';
import { observer } from 'mobx-react-lite';
import { ScrollController } from '@utils/ui/scroll_listener';
import React, { Profiler, useState } from 'react';
import { View } from 'react-native';

import { rowCommits } from './counted_post_cards';

/** What the post cards reach for besides the stores. */
function registerCardServices(): void {
  registry.registerSingleton(IVideo, new FakeVideo());
  registry.registerSingleton(IVisibility, new FakeVisibility());
  registry.registerSingleton(ISystemUi, new FakeSystemUi());
  registry.registerSingleton(IUrlOpener, new FakeUrlOpener());
}

export interface LikeSize {
  posts: number;
  /** The list's fixed height. */
  height: number;
}

export const FULL_LIKE: LikeSize = { posts: 1_000, height: 800 };
const MIN_MOUNTED = 10;

export interface LikeFigures {
  /** Rows drawn again by one like (the liked row alone is right). */
  likeRowsRendered: number;
  /** Rows on the list when the like came. */
  likeRowsMounted: number;
  /** The Profiler's actual time of the like's commits, in ms. */
  likeCommitMs: number;
}

const Feed = observer(function Feed({ store, height }: { store: FeedStore; height: number }) {
  const [scrollController] = useState(() => new ScrollController());
  return (
    <View style={{ height }}>
      <FeedPostList
        testID="bench-feed"
        posts={store.posts}
        scrollController={scrollController}
        onOpenPost={() => {}}
        onLike={() => {}}
      />
    </View>
  );
});

/**
 * A feed of posts in the app's feed list, given a fixed size, then one like through the store:
 * counts the rows that draw again (the files running this swap in `countedPostCards`). Throws
 * when fewer than ten rows are on the list or when the liked row did not redraw.
 */
export async function measureLike(size: LikeSize = FULL_LIKE): Promise<LikeFigures> {
  registry.reset();
  registerCardServices();
  const author = new CommunityUser({ id: 'u-autora', photo: null, name: 'Bruna' });
  const posts = Array.from(
    { length: size.posts },
    (_, i) => new CommunityPost({ id: `p${i}`, text: `Publicação ${i}`, user: author, community: '7' }),
  );
  registry.registerSingleton(IGetAllUserCommunityPostsUC, { call: async () => posts });
  registry.registerSingleton(ILikeFeedPostUC, { call: async () => {} });
  const me = new QDUser({ id: 'u-eu', name: 'Caio' });
  const store = new FeedStore();
  const profile = new ProfileStore();
  profile.userDetails = me;
  registry.registerSingleton(FeedStore, store);
  registry.registerSingleton(ProfileStore, profile);
  await store.getAllUserCommunityPosts();

  const counts = rowCommits;
  counts.clear();
  let committing = false;
  let commitMs = 0;
  const screen = render(
    <Profiler
      id="feed"
      onRender={(_id, _phase, actual) => {
        if (committing) commitMs += actual;
      }}
    >
      <Feed store={store} height={size.height} />
    </Profiler>,
  );
  fireEvent(screen.getByTestId('bench-feed'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: size.height } },
  });
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  const mounted = counts.size;
  if (mounted < MIN_MOUNTED) throw new Error(`only ${mounted} rows are on the list`);

  const target = store.posts[2];
  const before = new Map(counts);
  committing = true;
  await act(async () => {
    await store.likeAPost(target, me);
  });
  committing = false;
  const redrawn = [...counts].filter(([id, count]) => count !== (before.get(id) ?? 0)).map(([id]) => id);
  screen.unmount();
  registry.reset();
  if (!redrawn.includes(target.id)) throw new Error('the liked row did not redraw');
  return { likeRowsRendered: redrawn.length, likeRowsMounted: mounted, likeCommitMs: commitMs };
}
