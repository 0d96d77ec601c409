// Development-only gallery sections of the community's screens: each view drawn from fixture props,
// without stores (the cards' media reach the video and visibility ports, which community_sections
// registers).
import { Community, UserCommunity } from '@external/models/community';
import { CommunityComment, CommunityPost, PostCommentUser, PostType } from '@external/models/community_post';
import { CommunityUser } from '@external/models/community_user';
import { IsoDateTime } from '@external/models/iso_date_time';
import { CommunityHomeView } from '@presentation/views/community/community_home_screen/community_home_view';
import { CommunityView } from '@presentation/views/community/community_screen/community_view';
import { PostDetailsView } from '@presentation/views/community/post_details_screen/post_details_view';
import { AppState } from '@utils/enums/app_state';
import { ScrollController } from '@utils/ui/scroll_listener';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Section } from './gallery_section';

const noop = () => {};
/**
 * For the callbacks that are given a promise to return, such as sending a comment or reaching the
 * end of a list; it resolves at once with no value.
 */
const done = () => Promise.resolve();
/**
 * Counts back from a fixed day, midnight UTC on 12 March 2025 (months start at 0, so 2 is March).
 * daysAgo(1) is therefore 11 March whenever the gallery runs, and the fixture dates do not move
 * with the clock.
 */
const daysAgo = (days: number) => IsoDateTime.fromDate(new Date(Date.UTC(2025, 2, 12) - days * 86_400_000));

/**
 * The id carries data as well as identity. Its first character is dropped and the rest is read as
 * a number of days, so 'p1' is dated 11 March and 'p3' 9 March; an id such as 'post1' would give
 * NaN and an invalid date. Only 'p1' counts as liked by the user. A text post has an empty
 * mediaUrl, while other types point at a local port where no server is expected, so their media
 * fails to load.
 */
function post(id: string, name: string, text: string, postType = PostType.TEXT): CommunityPost {
  return new CommunityPost({
    id,
    text,
    postType,
    mediaUrl: postType === PostType.TEXT ? '' : 'http://127.0.0.1:9/nao-existe.png',
    community: '7',
    date: null,
    createdAt: daysAgo(Number(id.slice(1))),
    userLiked: id === 'p1',
    totalLikes: 3,
    totalComments: 2,
    user: new CommunityUser({ id: `u-${id}`, name, photo: null }),
  });
}

/**
 * Comments share one date, 11 March, and differ in author, text and number of answers. The answers
 * themselves are not supplied, only their count: 'c1' has one and 'c2' none, which covers both
 * cases.
 */
function comment(id: string, name: string, text: string, answers: number): CommunityComment {
  return new CommunityComment({
    id,
    text,
    createdAt: daysAgo(1),
    user: new PostCommentUser({ id: `u-${id}`, name, photoPath: null }),
    totalResponses: answers,
  });
}

/**
 * The community's id appears in three places that have to match: communityId 7, community.id 7,
 * and the string '7' in the posts. The badge 'ADMIN' is listed in can_post, which agrees with the
 * canCreatePost prop set by hand on CommunityView below; changing one does not change the other.
 */
const membership = new UserCommunity({
  id: 'm7',
  userId: 'aluno-ana',
  communityId: 7,
  badge: 'ADMIN',
  createdAt: null,
  updatedAt: null,
  community: new Community({
    id: 7,
    descricao: 'Dicas de orçamento, reserva de emergência e os primeiros investimentos.',
    titulo: 'Finanças Pessoais',
    createdAt: null,
    updatedAt: null,
    can_post: ['ADMIN'],
    icon: null,
  }),
});

/**
 * The ports that the cards' media use are registered while CommunitySections renders for the first
 * time. Importing that module is not enough, so it has to be rendered in the same gallery before a
 * card here looks them up.
 */
export function CommunityScreenSections() {
  // Built in a state initialiser so that renders reuse the same controller, posts and comments,
  // and the views do not receive new objects each time. The single scroll controller is passed to
  // all four sections. The comment field never changes: its text stays empty because onChangeText
  // does nothing.
  const [fixtures] = useState(() => ({
    scroll: new ScrollController(),
    posts: [
      post('p1', 'Ana Beatriz Souza', 'Comecei a anotar todos os gastos do mês numa planilha simples.'),
      post('p2', 'Rafael Oliveira', 'Qual é a diferença entre reserva de emergência e investimento?'),
    ],
    comments: [
      comment('c1', 'João Pedro Almeida', 'Faço isso pelo aplicativo do banco.', 1),
      comment('c2', 'Maria Clara Ferreira', 'Delivery é o meu ponto fraco também, haha.', 0),
    ],
    field: { text: '', onChangeText: noop, send: done },
  }));
  const { scroll, posts, comments, field } = fixtures;
  // The image post 'p3' is the exception to the shared fixtures: it is built in the JSX, so it is
  // a new object on each render, though with equal contents. It comes with no comments, which also
  // shows the details screen with an empty list.
  return (
    <>
      <Section id="post-details-view" title="Tela: PostDetailsScreen">
        <View style={styles.phone}>
          <PostDetailsView
            loading={false}
            post={posts[0]}
            comments={comments}
            scrollController={scroll}
            commentField={field}
            onBack={noop}
            onPostOptions={noop}
            onLike={noop}
            onComments={noop}
            onCopyId={noop}
            onCommentOptions={done}
            onCommentAnswers={noop}
          />
        </View>
      </Section>
      <Section id="post-details-view-image" title="Tela: PostDetailsScreen (imagem)">
        <View style={styles.phone}>
          <PostDetailsView
            loading={false}
            post={post('p3', 'Rafael Oliveira', 'Meu gráfico de gastos de março.', PostType.TEXT_IMAGE)}
            comments={[]}
            scrollController={scroll}
            commentField={field}
            onBack={noop}
            onPostOptions={noop}
            onLike={noop}
            onComments={noop}
            onCopyId={noop}
            onCommentOptions={done}
            onCommentAnswers={noop}
          />
        </View>
      </Section>
      <Section id="community-home-view" title="Tela: CommunityHomeScreen">
        <View style={styles.phone}>
          <CommunityHomeView
            isInFeed
            feedState={AppState.success}
            communitiesState={AppState.empty}
            posts={posts}
            memberships={[membership]}
            feedScrollController={scroll}
            onTab={noop}
            onOpenPost={noop}
            onLike={noop}
            onOpenMembership={noop}
            onMembershipsEnd={done}
          />
        </View>
      </Section>
      <Section id="community-view" title="Tela: CommunityScreen">
        <View style={styles.phone}>
          <CommunityView
            membership={membership}
            inFeed
            loading={false}
            loadingMore={false}
            postsState={AppState.success}
            posts={posts}
            users={[]}
            canCreatePost
            feedScrollController={scroll}
            onBack={noop}
            onTab={noop}
            onOpenPost={noop}
            onLike={noop}
            onCreatePost={noop}
            onParticipantsEnd={done}
          />
        </View>
      </Section>
    </>
  );
}

/**
 * Each screen gets a bounded height to lay itself out in, and overflow keeps content that is
 * taller from being drawn over the next section.
 */
const styles = StyleSheet.create({
  phone: { height: 720, overflow: 'hidden' },
});
