// Communities: memberships, participants, feeds, posts (multipart), likes, comments, answers, reports.
import { randomUUID } from 'node:crypto';

import { accountOf, requireObject } from '../../lib/accounts.mjs';
import { HttpError } from '../../lib/http_kit.mjs';
import { uploadAddress } from '../content/media.mjs';

const PAGE_OF_PARTICIPANTS = 10;
const POST_TYPES = ['TEXT', 'IMAGE', 'VIDEO', 'TEXT_IMAGE', 'TEXT_VIDEO'];
const MODERATORS = ['ADMIN', 'MOD'];

/**
 * These ISO texts are all in UTC with the same layout, so comparing them as text puts them in time
 * order; byDate relies on that.
 */
const now = () => new Date().toISOString();

/**
 * Creates the two groups when the database lacks them, then merges them into a new object. The
 * arrays inside are the stored ones, so a push through the result is kept, but assigning a new
 * array to the result would be lost. Code that replaces a list must therefore assign to db.posts
 * itself, as the delete routes do.
 */
function tables(db) {
  db.communities ??= { communities: [], memberships: [], people: [] };
  db.posts ??= { posts: [], comments: [], answers: [], reports: [] };
  return { ...db.communities, ...db.posts };
}

/** A non-negative integer query value, or the default when the key is absent or empty. */
function count(query, key, fallback) {
  // An empty value counts as absent here, while a sign, a decimal point or a letter answers 400.
  const value = query.get(key);
  if (value === null || value === '') return fallback;
  if (!/^\d+$/.test(value)) throw new HttpError(400, { message: `Parâmetro "${key}" inválido` });
  return Number(value);
}

/**
 * Community ids are compared strictly as numbers, so text from a path, query or form goes through
 * here first. An empty string is refused too.
 */
function idParam(value) {
  if (!/^\d+$/.test(value)) throw new HttpError(400, { message: 'Comunidade inválida' });
  return Number(value);
}

/**
 * Blank text is refused, but accepted text is returned with its surrounding spaces intact.
 */
function requireText(body, key) {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') {
    throw new HttpError(400, { message: `Informe "${key}"` });
  }
  return value;
}

/**
 * Builds a comparator for sort. Each compared entry must hold a string under `key`, since
 * localeCompare is called on it.
 */
const byDate = (key, direction) => (a, b) =>
  direction === 'DESC' ? b[key].localeCompare(a[key]) : a[key].localeCompare(b[key]);

/** People of the community area: the accounts, then the seeded participants without one. */
function personOf(db, userId) {
  // Accounts are looked up first, so an id found in both lists shows the account's current name
  // and photo. An id found in neither still gets a placeholder, which lets posts and comments be
  // shown when their author is unknown.
  const account = (db.users ?? []).find((entry) => entry.id === userId);
  if (account) return { id: account.id, name: account.name ?? 'Participante', photo: account.photo ?? null };
  const person = tables(db).people.find((entry) => entry.id === userId);
  return person ?? { id: userId, name: 'Participante', photo: null };
}

/**
 * Comments and answers carry the same person as posts do, but with the photo under `photoPath`.
 */
function commentUserOf(db, userId) {
  const { id, name, photo } = personOf(db, userId);
  return { id, name, photoPath: photo };
}

/**
 * Only these fields are sent, so internal ones such as `aberta` stay out of the answer.
 */
function communityJson(community) {
  const { id, descricao, titulo, createdAt, updatedAt, can_post: canPost, icon } = community;
  return { id, descricao, titulo, createdAt, updatedAt, can_post: canPost, icon: icon ?? null };
}

/** The account's memberships; a newcomer joins the open communities on first use. */
function membershipsOf(db, account) {
  const { communities, memberships } = tables(db);
  let mine = memberships.filter((entry) => entry.userId === account.id);
  // Joining happens only while the account has no membership at all; someone who belongs to one
  // community is not added to others. If no community is open, nothing is stored and the next call
  // tries again. Since reads come through here, a GET can add memberships.
  if (mine.length === 0) {
    const joined = now();
    mine = communities
      .filter((community) => community.aberta)
      .map((community) => ({
        id: randomUUID(),
        userId: account.id,
        communityId: community.id,
        badge: 'MEMBRO',
        createdAt: joined,
        updatedAt: joined,
      }));
    memberships.push(...mine);
  }
  // Always a fresh array, so callers may sort it without reordering the stored list, though its
  // entries are the stored objects.
  return mine;
}

/**
 * The membership's community must exist in the table, because communityJson takes its fields apart
 * without a check.
 */
function membershipJson(db, membership) {
  const community = tables(db).communities.find((entry) => entry.id === membership.communityId);
  return { ...membership, community: communityJson(community) };
}

/**
 * Returns the stored post itself, so routes edit it by changing its fields. An unknown id ends the
 * request with 404, and callers need no check of their own; findComment and findAnswer work the
 * same way.
 */
function findPost(db, postId) {
  const post = tables(db).posts.find((entry) => entry.id === postId);
  if (!post) throw new HttpError(404, { message: 'Publicação não encontrada' });
  return post;
}

function findComment(db, commentId) {
  const comment = tables(db).comments.find((entry) => entry.id === commentId);
  if (!comment) throw new HttpError(404, { message: 'Comentário não encontrado' });
  return comment;
}

function findAnswer(db, answerId) {
  const answer = tables(db).answers.find((entry) => entry.id === answerId);
  if (!answer) throw new HttpError(404, { message: 'Resposta não encontrada' });
  return answer;
}

/**
 * Gives null when the account is not a member. It goes through membershipsOf, so a newcomer is
 * first joined to the open communities and may get a badge from this very call.
 */
function badgeIn(db, account, communityId) {
  return membershipsOf(db, account).find((entry) => entry.communityId === communityId)?.badge ?? null;
}

/**
 * `account` is the reader, not the author: it decides `userLiked`. Totals are counted on each call
 * from the list of likes and the comments table, so there are no counters to keep in step. The
 * community id goes out as text although it is stored as a number.
 */
function postJson(db, post, account) {
  const { comments } = tables(db);
  return {
    id: post.id,
    text: post.text,
    postType: post.postType,
    date: post.createdAt,
    mediaUrl: post.mediaUrl,
    userLiked: post.likes.includes(account.id),
    user: personOf(db, post.authorId),
    community: String(post.communityId),
    totalLikes: post.likes.length,
    totalComments: comments.filter((comment) => comment.postId === post.id).length,
    createdAt: post.createdAt,
  };
}

function answerJson(db, answer) {
  return {
    id: answer.id,
    user_id: answer.authorId,
    comment_id: answer.commentId,
    created_at: answer.created_at,
    updated_at: answer.updated_at,
    response_text: answer.response_text,
    user: commentUserOf(db, answer.authorId),
  };
}

/**
 * Answers come oldest first. The filter copies the list, so sorting does not disturb the stored
 * order.
 */
function answersOf(db, commentId) {
  return tables(db)
    .answers.filter((answer) => answer.commentId === commentId)
    .sort(byDate('created_at', 'ASC'));
}

/**
 * `totalResponses` counts every answer to the comment, while `responses` holds only the ones
 * passed in, so a reader can tell that more exist. With 5 answers and a page of 2, the total is
 * still 5.
 */
function commentJson(db, comment, responses = []) {
  return {
    id: comment.id,
    text: comment.text,
    createdAt: comment.createdAt,
    user: commentUserOf(db, comment.authorId),
    totalResponses: answersOf(db, comment.id).length,
    responses: responses.map((answer) => answerJson(db, answer)),
  };
}

/** The fields and files of a multipart body, which reaches handlers as text. */
export function multipartParts(headers, body) {
  // The boundary may be quoted or bare, which is why the split below takes whichever group
  // matched.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(headers['content-type'] ?? '');
  if (!boundary || typeof body !== 'string') {
    throw new HttpError(400, { message: 'Envie a publicação como formulário multipart' });
  }
  const fields = {};
  const files = {};
  for (const part of body.split(`--${boundary[1] ?? boundary[2]}`)) {
    // A blank line parts a section's headers from its content. The text before the first boundary
    // and the closing "--" normally have none, so they are skipped here.
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) continue;
    const head = part.slice(0, split);
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (name === undefined) continue;
    const filename = /filename="([^"]*)"/i.exec(head)?.[1];
    // Only a file's name is kept and its content is dropped. For a field, the 4 skips the blank
    // line's two line breaks, and just the one break before the next boundary is cut, so breaks
    // typed at the end of the text survive. A repeated name keeps its last value.
    if (filename !== undefined) files[name] = { fileName: filename };
    else fields[name] = part.slice(split + 4).replace(/\r\n$/, '');
  }
  return { fields, files };
}

/**
 * Shared by creating and editing, so an edit must also send a valid communityId and postType. A
 * missing text becomes an empty string.
 */
function postFields(fields) {
  const communityId = idParam(fields.communityId ?? '');
  const postType = fields.postType;
  if (!POST_TYPES.includes(postType)) throw new HttpError(400, { message: 'Tipo de publicação inválido' });
  return { communityId, postType, text: fields.text ?? '' };
}

export function routes(router, state) {
  // The stand-in keeps no uploads: a sent file is shown as the seed media of its kind, under its name.
  const mediaFor = (postType, file) =>
    uploadAddress(
      state.mediaBase,
      'envios',
      `${randomUUID()}-${file.fileName}`,
      postType.endsWith('VIDEO') ? 'video' : 'picture',
    );

  // Memberships and participants
  router.get('/api/v2/user-community', ({ db, user, query }) => {
    const account = accountOf(db, user);
    const skip = count(query, 'skip', 0);
    const take = count(query, 'take', 10);
    // Sorting by joining date before slicing keeps the pages in a steady order from one request to
    // the next.
    const mine = membershipsOf(db, account).sort(byDate('createdAt', 'ASC'));
    return { body: mine.slice(skip, skip + take).map((entry) => membershipJson(db, entry)) };
  });

  router.get('/api/v2/user-community/community/:id', ({ db, user, params }) => {
    const account = accountOf(db, user);
    const communityId = idParam(params.id);
    // An unknown community and one the account has not joined give the same 404.
    const membership = membershipsOf(db, account).find((entry) => entry.communityId === communityId);
    if (!membership) throw new HttpError(404, { message: 'Você não participa desta comunidade' });
    return { body: membershipJson(db, membership) };
  });

  router.get('/api/v2/user-community/by-community/:id', ({ db, params, query }) => {
    const communityId = idParam(params.id);
    if (!tables(db).communities.some((entry) => entry.id === communityId)) {
      throw new HttpError(404, { message: 'Comunidade não encontrada' });
    }
    // Pages count from 1, and page 0 is treated as 1. Page 2 starts at position 10; 21 members
    // make 3 pages, and a community without members has 0. A page past the end has empty content.
    const page = Math.max(count(query, 'page', 1), 1);
    const members = tables(db)
      .memberships.filter((entry) => entry.communityId === communityId)
      .map((entry) => personOf(db, entry.userId));
    const totalPages = Math.ceil(members.length / PAGE_OF_PARTICIPANTS);
    const start = (page - 1) * PAGE_OF_PARTICIPANTS;
    return { body: { users: { totalPages, content: members.slice(start, start + PAGE_OF_PARTICIPANTS) } } };
  });

  // Feeds and posts
  router.get('/api/v2/post', ({ db, user, query }) => {
    const account = accountOf(db, user);
    const skip = count(query, 'skip', 0);
    const take = count(query, 'take', 10);
    // Without a value the feed covers the communities the account belongs to. Otherwise it takes
    // exactly one id: a list such as "1,2" fails idParam with 400.
    const asked = query.get('communities') ?? '';
    const shown =
      asked === ''
        ? new Set(membershipsOf(db, account).map((entry) => entry.communityId))
        : new Set([idParam(asked)]);
    // Newest first unless the query says exactly "ASC". The page is cut after sorting, so skip and
    // take count in that order.
    const feed = tables(db)
      .posts.filter((post) => shown.has(post.communityId))
      .sort(byDate('createdAt', query.get('createdAt') === 'ASC' ? 'ASC' : 'DESC'));
    return { body: feed.slice(skip, skip + take).map((post) => postJson(db, post, account)) };
  });

  router.get('/api/v2/post/id/:id', ({ db, user, params }) => ({
    body: postJson(db, findPost(db, params.id), accountOf(db, user)),
  }));

  router.post('/api/v2/post/create-post', ({ db, user, headers, body }) => {
    const account = accountOf(db, user);
    const { fields, files } = multipartParts(headers, body);
    const { communityId, postType, text } = postFields(fields);
    const community = tables(db).communities.find((entry) => entry.id === communityId);
    if (!community) throw new HttpError(404, { message: 'Comunidade não encontrada' });
    const badge = badgeIn(db, account, communityId);
    // `can_post` lists the badges allowed to publish. The null test comes first to refuse accounts
    // that are not members.
    if (badge === null || !community.can_post.includes(badge)) {
      throw new HttpError(403, { message: 'Você não pode publicar nesta comunidade' });
    }
    // Every type but TEXT needs a file, and may then have an empty text; TEXT needs words, and a
    // file sent with it is ignored.
    const needsMedia = postType !== 'TEXT';
    if (needsMedia && !files.file) throw new HttpError(400, { message: 'Envie o arquivo da publicação' });
    if (!needsMedia && text.trim() === '')
      throw new HttpError(400, { message: 'Escreva algo para publicar' });
    const post = {
      id: randomUUID(),
      communityId,
      authorId: account.id,
      postType,
      text,
      mediaUrl: needsMedia ? mediaFor(postType, files.file) : '',
      createdAt: now(),
      likes: [],
    };
    // The post is stored only once all checks have passed. The push reaches the database because
    // `posts` is the stored array.
    tables(db).posts.push(post);
    return { status: 201, body: { message: 'Publicação criada', id: post.id } };
  });

  router.patch('/api/v2/post/update-post/:id', ({ db, user, params, headers, body }) => {
    const account = accountOf(db, user);
    const post = findPost(db, params.id);
    if (post.authorId !== account.id) {
      throw new HttpError(403, { message: 'Só quem publicou pode editar a publicação' });
    }
    const { fields, files } = multipartParts(headers, body);
    const { postType, text } = postFields(fields);
    // A new file replaces the address, and a change to TEXT without a file clears it. In the
    // remaining case the old address stays, so the caption of a picture can be edited without
    // sending the picture again.
    if (files.file) post.mediaUrl = mediaFor(postType, files.file);
    else if (postType === 'TEXT') post.mediaUrl = '';
    // Type and text are both overwritten, so an edit that leaves the text out empties it. The
    // community sent is not applied: a post stays where it was published.
    Object.assign(post, { postType, text });
    return { body: { message: 'Publicação atualizada' } };
  });

  router.delete('/api/v2/post/delete/:id', ({ db, user, params }) => {
    const account = accountOf(db, user);
    const post = findPost(db, params.id);
    // The badge is read in the post's own community, so a moderator of another one gains nothing
    // here.
    const moderator = MODERATORS.includes(badgeIn(db, account, post.communityId));
    if (post.authorId !== account.id && !moderator) {
      throw new HttpError(403, { message: 'Você não pode remover esta publicação' });
    }
    const store = tables(db);
    // Answers know their comment but not their post, so the comment ids are gathered first, while
    // the comments are still there, to find the answers that must go with them.
    const commentIds = new Set(store.comments.filter((c) => c.postId === post.id).map((c) => c.id));
    db.posts.posts = store.posts.filter((entry) => entry !== post);
    db.posts.comments = store.comments.filter((comment) => !commentIds.has(comment.id));
    db.posts.answers = store.answers.filter((answer) => !commentIds.has(answer.commentId));
    return { body: { message: 'Publicação removida' } };
  });

  // Likes and reports
  router.post('/api/v2/post-like/create-post-like', ({ db, user, body }) => {
    const account = accountOf(db, user);
    const post = findPost(db, requireText(requireObject(body), 'postId'));
    // Liking twice leaves a single entry, so `totalLikes` counts people rather than requests, and
    // a repeated request still answers 201.
    if (!post.likes.includes(account.id)) post.likes.push(account.id);
    return { status: 201, body: { message: 'Curtida registrada' } };
  });

  router.delete('/api/v2/post-like/delete/:id', ({ db, user, params }) => {
    const account = accountOf(db, user);
    const post = findPost(db, params.id);
    // Removing a like that is not there changes nothing and still succeeds.
    post.likes = post.likes.filter((userId) => userId !== account.id);
    return { body: { message: 'Curtida removida' } };
  });

  router.post('/api/v2/post-report/create-post-report', ({ db, user, body }) => {
    const account = accountOf(db, user);
    const report = requireObject(body);
    const type = report.postReportType;
    // The reported post or comment must exist, or the lookup ends the request with 404 before
    // anything is stored. Only the id that fits the type is recorded; the other is null.
    if (type === 'POST') findPost(db, requireText(report, 'postId'));
    else if (type === 'COMMENT') findComment(db, requireText(report, 'commentId'));
    else throw new HttpError(400, { message: 'Tipo de denúncia inválido' });
    tables(db).reports.push({
      id: randomUUID(),
      userId: account.id,
      postId: type === 'POST' ? report.postId : null,
      commentId: type === 'COMMENT' ? report.commentId : null,
      reason: typeof report.reason === 'string' ? report.reason : '',
      postReportType: type,
      createdAt: now(),
    });
    return { status: 201, body: { message: 'Denúncia enviada' } };
  });

  // Comments
  router.get('/api/v2/post-comment/post/:id', ({ db, params, query }) => {
    const post = findPost(db, params.id);
    const skip = count(query, 'comment_skip', 0);
    const take = count(query, 'comment_take', 10);
    // This second pair of values pages the answers inside each comment, apart from the paging of
    // the comments themselves. By default each comment brings its 2 oldest answers, and
    // `comment_date_order` does not affect their order.
    const answerSkip = count(query, 'response_skip', 0);
    const answerTake = count(query, 'response_take', 2);
    const order = query.get('comment_date_order') === 'DESC' ? 'DESC' : 'ASC';
    const comments = tables(db)
      .comments.filter((comment) => comment.postId === post.id)
      .sort(byDate('createdAt', order))
      .slice(skip, skip + take);
    return {
      body: comments.map((comment) =>
        commentJson(db, comment, answersOf(db, comment.id).slice(answerSkip, answerSkip + answerTake)),
      ),
    };
  });

  router.post('/api/v2/post-comment/create-post-comment', ({ db, user, body }) => {
    const account = accountOf(db, user);
    const request = requireObject(body);
    const post = findPost(db, requireText(request, 'postId'));
    // The text is checked while the object is being built, so a blank one throws before the push
    // and nothing is stored.
    const comment = {
      id: randomUUID(),
      postId: post.id,
      authorId: account.id,
      text: requireText(request, 'text'),
      createdAt: now(),
    };
    tables(db).comments.push(comment);
    return { status: 201, body: commentJson(db, comment) };
  });

  router.patch('/api/v2/post-comment/update-post/:id', ({ db, user, params, body }) => {
    const account = accountOf(db, user);
    const comment = findComment(db, params.id);
    if (comment.authorId !== account.id) {
      throw new HttpError(403, { message: 'Só quem comentou pode editar o comentário' });
    }
    comment.text = requireText(requireObject(body), 'text');
    return { body: { message: 'Comentário atualizado' } };
  });

  router.delete('/api/v2/post-comment/delete/:id', ({ db, user, params }) => {
    const account = accountOf(db, user);
    const comment = findComment(db, params.id);
    // A comment does not hold its community, so its post is looked up to learn where the
    // moderator's badge must be valid.
    const post = findPost(db, comment.postId);
    const moderator = MODERATORS.includes(badgeIn(db, account, post.communityId));
    if (comment.authorId !== account.id && !moderator) {
      throw new HttpError(403, { message: 'Você não pode remover este comentário' });
    }
    // The new lists are assigned to db.posts because tables returns a merged copy. The comment's
    // answers go too, so none is left pointing at a missing comment.
    db.posts.comments = tables(db).comments.filter((entry) => entry !== comment);
    db.posts.answers = tables(db).answers.filter((answer) => answer.commentId !== comment.id);
    return { body: { message: 'Comentário removido' } };
  });

  // Answers to comments (no v2 segment on these paths)
  router.get('/api/post-comment/response/comment/:id', ({ db, params, query }) => {
    const comment = findComment(db, params.id);
    const skip = count(query, 'skip', 0);
    const take = count(query, 'take', 10);
    const answers = answersOf(db, comment.id).slice(skip, skip + take);
    return { body: answers.map((answer) => answerJson(db, answer)) };
  });

  router.post('/api/post-comment/response', ({ db, user, body }) => {
    const account = accountOf(db, user);
    const request = requireObject(body);
    const comment = findComment(db, requireText(request, 'comment_id'));
    // One timestamp serves both fields, so they are equal until the answer is first edited.
    const created = now();
    const answer = {
      id: randomUUID(),
      commentId: comment.id,
      authorId: account.id,
      response_text: requireText(request, 'response_text'),
      created_at: created,
      updated_at: created,
    };
    tables(db).answers.push(answer);
    return { status: 201, body: answerJson(db, answer) };
  });

  router.put('/api/post-comment/response', ({ db, user, body }) => {
    const account = accountOf(db, user);
    const request = requireObject(body);
    const answer = findAnswer(db, requireText(request, 'response_id'));
    if (answer.authorId !== account.id) {
      throw new HttpError(403, { message: 'Só quem respondeu pode editar a resposta' });
    }
    answer.response_text = requireText(request, 'response_text');
    // Only the update time moves. Answers are sorted by `created_at`, so an edited one keeps its
    // place in the list.
    answer.updated_at = now();
    return { body: { message: 'Resposta atualizada' } };
  });

  router.delete('/api/post-comment/response', ({ db, user, body }) => {
    const account = accountOf(db, user);
    const answer = findAnswer(db, requireText(requireObject(body), 'response_id'));
    // Only the author may remove an answer; no moderator badge is consulted on this route.
    if (answer.authorId !== account.id) {
      throw new HttpError(403, { message: 'Só quem respondeu pode remover a resposta' });
    }
    db.posts.answers = tables(db).answers.filter((entry) => entry !== answer);
    return { body: { message: 'Resposta removida' } };
  });
}
