/*
 * Pins down how the community records turn JSON into objects and back. Fixture replies are read
 * through the record classes, written with `toJson` and read again, while small hand-made objects
 * show which keys have defaults, which may be null and which make the read fail. Failing cases
 * also check the path in the error message, since it leads to the broken key inside a nested
 * reply. The fixture is shared between tests, so cases that change it spread it into a new object
 * first.
 */
import { Community, CommunityIcon, UserCommunity } from './community';
import {
  CommunityComment,
  CommunityCommentAnswer,
  CommunityPost,
  PostCommentUser,
  PostType,
} from './community_post';
import { CommunityUser } from './community_user';
import { JsonReadError, listFromJson } from './json_kit';
import fixture from './__fixtures__/community.json';

describe('replies of the community endpoints', () => {
  test('a membership list reads its communities and icons', () => {
    const [membership] = listFromJson(UserCommunity, fixture.memberships);
    expect(membership.community).toBeInstanceOf(Community);
    expect(membership.community.icon).toBeInstanceOf(CommunityIcon);
    expect(membership.community.can_post).toEqual(['ADMIN', 'MOD']);
    expect(membership.updatedAt).toBeNull();
  });

  test.each([
    ['posts', CommunityPost, fixture.posts],
    ['comments', CommunityComment, fixture.comments],
    ['answers', CommunityCommentAnswer, fixture.answers],
    ['memberships', UserCommunity, fixture.memberships],
  ] as const)('%s read, written and read again give the same JSON', (_, type, json) => {
    // The second reading is compared with the first written form, not with the fixture, because
    // reading fills in defaults for keys the fixture may lack. The trip through a JSON string
    // proves that the written form survives serialising.
    const written = JSON.parse(JSON.stringify(listFromJson(type, json).map((r) => r.toJson())));
    expect(listFromJson(type, written).map((r) => r.toJson())).toEqual(written);
  });

  test('a UTC date-time with milliseconds is written back as sent', () => {
    const [post] = listFromJson(CommunityPost, fixture.posts);
    // `Date.UTC` counts months from 0, so 1 is February, matching "2024-02-11".
    expect(post.createdAt?.toDate().getTime()).toBe(Date.UTC(2024, 1, 11, 9, 15, 30, 120));
    expect(post.toJson()).toMatchObject({ createdAt: '2024-02-11T09:15:30.120Z', postType: 'TEXT_IMAGE' });
  });
});

describe('CommunityPost', () => {
  test('a post with only "user" takes the defaults', () => {
    // An empty user is enough because the members of `CommunityUser` are nullable or have a
    // default; the "user" key itself has neither.
    const post = CommunityPost.fromJson({ user: {} });
    expect(post.user).toBeInstanceOf(CommunityUser);
    expect(post.toJson()).toEqual({
      id: '',
      text: '',
      postType: 'TEXT',
      date: null,
      mediaUrl: '',
      userLiked: false,
      user: { id: null, photo: null, name: '' },
      community: '',
      totalLikes: 0,
      totalComments: 0,
      createdAt: null,
    });
  });

  test.each([
    ['no user', {}, 'CommunityPost.user: is required'],
    ['a null user', { user: null }, 'CommunityPost.user: is required'],
    [
      'a type outside the five',
      { user: {}, postType: 'AUDIO' },
      'CommunityPost.postType: a text that is not a value of PostType',
    ],
    ['a type in lower case', { user: {}, postType: 'text' }, 'CommunityPost.postType'],
    ['3.5 likes', { user: {}, totalLikes: 3.5 }, 'CommunityPost.totalLikes'],
    ['a date that is no date', { user: {}, date: '11/02/2024' }, 'CommunityPost.date'],
  ])('%s fails', (_, json, message) => {
    // One `toThrow` checks the error class and the other its text, so the read runs twice. A
    // string given to `toThrow` only has to be contained in the message, which is why some rows
    // hold just the path.
    expect(() => CommunityPost.fromJson(json)).toThrow(JsonReadError);
    expect(() => CommunityPost.fromJson(json)).toThrow(message);
  });

  test('a post built in the app writes its type by name', () => {
    const post = new CommunityPost({
      user: new CommunityUser({ name: 'Ana' }),
      postType: PostType.VIDEO,
      mediaUrl: '/tmp/v.mp4',
    });
    expect(post.toJson()).toMatchObject({ postType: 'VIDEO', mediaUrl: '/tmp/v.mp4', user: { name: 'Ana' } });
  });
});

describe('comments and answers', () => {
  // The default of 1 stands in for a missing count only: a sent 0 stays 0 and is not taken for
  // missing.
  test.each([
    [{ user: { name: 'A' } }, 1],
    [{ user: { name: 'A' }, totalResponses: 0 }, 0],
    [{ user: { name: 'A' }, totalResponses: 4 }, 4],
  ])('comment %p counts %p answers', (json, count) => {
    expect(CommunityComment.fromJson(json).totalResponses).toBe(count);
  });

  test('the comment edit body holds its keys in order', () => {
    const comment = CommunityComment.fromJson({ id: 'c-9', user: { name: 'Ana' } });
    comment.text = 'Texto editado';
    // Compared as a string because `toEqual` ignores the order of keys, which this test is about.
    expect(JSON.stringify(comment.toJson())).toBe(
      '{"id":"c-9","text":"Texto editado","createdAt":null,"user":{"id":null,"name":"Ana","photoPath":null},"totalResponses":1}',
    );
  });

  // A key spread over with undefined reads as missing. In the last row "id" and "user" are valid,
  // so the failure comes from the snake-case keys, and the error names "user_id", the first of
  // them to be declared.
  test.each([
    [
      'without "response_text"',
      { ...fixture.answers[0], response_text: undefined },
      'CommunityCommentAnswer.response_text',
    ],
    [
      'whose author lacks "name"',
      { ...fixture.answers[0], user: { id: 'u' } },
      'CommunityCommentAnswer.user.name',
    ],
    [
      'with camel-case keys only',
      { id: 'a', userId: 'u', commentId: 'c', responseText: 't', user: { name: 'n' } },
      'user_id',
    ],
  ])('an answer %s fails', (_, json, message) => {
    expect(() => CommunityCommentAnswer.fromJson(json)).toThrow(message);
  });

  test('an author summary without id and photo reads both null', () => {
    expect(PostCommentUser.fromJson({ name: 'Ana' }).toJson()).toEqual({
      id: null,
      name: 'Ana',
      photoPath: null,
    });
  });
});

describe('memberships and communities', () => {
  const membership = fixture.memberships[0];

  // The path in the message includes list positions: in ['ADMIN', 1] the second element is at
  // fault, hence "can_post[1]".
  test.each([
    ['a "communityId" of digits as a text', { ...membership, communityId: '8' }, 'UserCommunity.communityId'],
    ['no community', { ...membership, community: undefined }, 'UserCommunity.community'],
    [
      'a number in "can_post"',
      { ...membership, community: { id: 8, can_post: ['ADMIN', 1] } },
      'community.can_post[1]',
    ],
  ])('a membership with %s fails', (_, json, message) => {
    expect(() => UserCommunity.fromJson(json)).toThrow(message);
  });

  test('defaults: badge "", empty "can_post", no icon', () => {
    // "badge" is absent while "icon" is sent as null; the first falls back to its default and the
    // second stays null.
    const read = UserCommunity.fromJson({
      ...membership,
      badge: undefined,
      community: { id: 8, icon: null },
    });
    expect([read.badge, read.community.can_post, read.community.icon]).toEqual(['', [], null]);
  });
});
