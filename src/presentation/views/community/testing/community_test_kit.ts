/*
 * Supplies the fixtures for tests of the community views: a signed-in student, a post by somebody
 * else, a membership, and a registry filled with platform fakes and real stores. The defaults fit
 * together around community 7 and the user `ana`, so a test names only what it changes.
 * `registerCommunityFakes` has to run before a view looks up its services or stores.
 */
import { Community, CommunityIcon, UserCommunity } from '@external/models/community';
import { CommunityPost, PostType } from '@external/models/community_post';
import { CommunityUser } from '@external/models/community_user';
import { QDUser } from '@external/models/qd_user';
import { ISystemUi } from '@platform/system_ui/system_ui';
import { FakeSystemUi } from '@platform/system_ui/system_ui_fake';
import { IVideo } from '@platform/video/video';
import { FakeVideo } from '@platform/video/video_fake';
import { IVisibility } from '@platform/visibility/visibility';
import { FakeVisibility } from '@platform/visibility/visibility_fake';
import { FeedStore } from '@presentation/stores/feed_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { registry } from '@utils/setups/service_registry';

/**
 * One instance shared by all tests that import it; a test that needs another user should build a
 * new one instead of changing this one.
 */
export const ana = new QDUser({ id: 'aluno-ana', name: 'Ana', photo: null });

/** A text post by Bruno in community 7, without likes, comments or dates. */
export function aPost(changes: Partial<ConstructorParameters<typeof CommunityPost>[0]> = {}): CommunityPost {
  // `changes` is spread last and replaces whole values: `aPost({ totalLikes: 3 })` is still 'p1'
  // by Bruno, while a given `user` replaces Bruno entirely.
  return new CommunityPost({
    id: 'p1',
    text: 'Olá, turma',
    postType: PostType.TEXT,
    mediaUrl: '',
    community: '7',
    date: null,
    createdAt: null,
    userLiked: false,
    totalLikes: 0,
    totalComments: 0,
    user: new CommunityUser({ id: 'u2', name: 'Bruno', photo: null }),
    ...changes,
  });
}

/** Ana's membership of community 7, "Finanças Pessoais". */
export function aMembership({
  id = 'm7',
  titulo = 'Finanças Pessoais',
  badge = 'ADMIN',
  canPost = ['ADMIN'] as string[],
  iconUrl = null as string | null,
} = {}): UserCommunity {
  // With the defaults the badge 'ADMIN' is among the `can_post` roles; pass another badge or list
  // for a member who is not in it. The id is the number 7 here but the string '7' in `aPost`.
  return new UserCommunity({
    id,
    userId: 'aluno-ana',
    communityId: 7,
    badge,
    createdAt: null,
    updatedAt: null,
    community: new Community({
      id: 7,
      descricao: 'Orçamento, dívidas e investimentos',
      titulo,
      createdAt: null,
      updatedAt: null,
      can_post: canPost,
      icon: iconUrl === null ? null : new CommunityIcon({ name: '', ext: '', url: iconUrl }),
    }),
  });
}

/**
 * Registers the fakes the community's views need (video, visibility, system bars) and fresh feed
 * and profile stores, Ana signed in.
 */
export function registerCommunityFakes(): { feedStore: FeedStore; profileStore: ProfileStore } {
  registry.registerSingleton(IVideo, new FakeVideo());
  registry.registerSingleton(IVisibility, new FakeVisibility());
  registry.registerSingleton(ISystemUi, new FakeSystemUi());
  // Built after the fakes are registered, and returned as the same instances the registry holds,
  // so a change made by a test reaches the views.
  const feedStore = new FeedStore();
  const profileStore = new ProfileStore();
  profileStore.userDetails = ana;
  registry.registerSingleton(FeedStore, feedStore);
  registry.registerSingleton(ProfileStore, profileStore);
  return { feedStore, profileStore };
}
