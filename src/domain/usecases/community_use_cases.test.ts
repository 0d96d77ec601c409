/*
 * Runs the community use cases against one mocked repository and checks the arguments that reach
 * it, the value handed back and what a failure turns into. The tables `passing` and `acting` pair
 * a use case call with the repository operation and arguments it should lead to. The success tests
 * walk these tables directly, while the failure tests find the same calls again by name through
 * two maps. Creating and editing posts are tested apart, by reading the form that was sent. Mocks
 * and log spy are made anew before each test, so no calls carry over.
 */
import { ICommunityRepository } from '@domain/repositories/community_repository';
import { CommunityPost, PostType } from '@external/models/community_post';
import { CommunityUser } from '@external/models/community_user';
import * as errorLog from '@utils/print_exception';
import { registry } from '@utils/setups/service_registry';

import { CommunityPostReportUC } from './community_post_report_uc';
import { CreateCommunityPostUC } from './create_community_post_uc';
import { CreatePostCommentAnswerUC } from './create_post_comment_answer_uc';
import { CreatePostCommentUC } from './create_post_comment_uc';
import { DeletePostCommentAnswerUC } from './delete_post_comment_answer_uc';
import { EditCommunityPostUC } from './edit_community_post_uc';
import { GetAllUserCommunityPostsUC } from './get_all_user_community_posts_uc';
import { GetAnswersByCommentUC } from './get_answers_by_comment_uc';
import { GetCommentsByPostUC } from './get_comments_by_post_uc';
import { GetCommunityByIdUC } from './get_community_by_id_uc';
import { GetCommunityByUserIdUC } from './get_community_by_user_id_uc';
import { GetCommunityPostByIdUC } from './get_community_post_by_id_uc';
import { GetPostsByCommunityId } from './get_posts_by_community_id';
import { GetUsersByCommunityUC } from './get_users_by_community_uc';
import { LikeFeedPostUC } from './like_feed_post_uc';
import { RemoveCommunityPostUC } from './remove_community_post_uc';
import { RemoveLikePostUC } from './remove_like_post_uc';
import { RemovePostCommenUC } from './remove_post_commen_uc';
import { UpdateFeedCommentUC } from './update_feed_comment_uc';
import { UpdatePostCommentAnswerUC } from './update_post_comment_answer_uc';

type Operation = keyof ICommunityRepository;
/**
 * The type rejects a name the repository interface lacks, but not a missing one: an operation left
 * out here gets no mock, and `repository[op]` is then undefined when a test runs.
 */
const operations: Operation[] = [
  'getUserCommunities',
  'getCommunityByid',
  'getUsersByCommunity',
  'getAllUserPosts',
  'getPostsByCommunityId',
  'getPostById',
  'createPost',
  'editPost',
  'removePost',
  'likePost',
  'removeLikePost',
  'reportPost',
  'getCommentsByPost',
  'createComment',
  'updateComment',
  'deleteComment',
  'getAnswersByComment',
  'createCommentResponse',
  'updateCommentResponse',
  'deleteCommentResponse',
];

/**
 * Filled only in beforeEach, after test.each has read its tables. That is why the tables name
 * operations as strings instead of holding the mocks themselves.
 */
let repository: Record<Operation, jest.Mock>;
let log: jest.SpyInstance;
beforeEach(() => {
  // Object.fromEntries forgets which keys it was given, hence the cast back to a record of
  // operations.
  repository = Object.fromEntries(operations.map((op) => [op, jest.fn()])) as Record<Operation, jest.Mock>;
  // Comes before the registration, because the same key is registered again for each test.
  registry.allowReassignment = true;
  registry.registerSingleton(ICommunityRepository, repository as unknown as ICommunityRepository);
  // Replaces the log function for the test, so expected failures stay out of the output and their
  // arguments can be checked.
  log = jest.spyOn(errorLog, 'printException').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

const like = { userId: 'u1', postId: 'p1' };
const newComment = { userId: 'u1', postId: 'p1', text: 'Boa!' };
const editedComment = {
  id: 'c1',
  text: 'Editado',
  createdAt: null,
  user: { id: 'u1', name: 'Ana', photoPath: null },
  totalResponses: 1,
};
/**
 * `as const` keeps the literal type 'POST', which would otherwise widen to string.
 */
const report = { userId: 'u1', postId: 'p1', reason: 'Spam', postReportType: 'POST' as const };
const newAnswer = { response_text: 'Valeu!', comment_id: 'c1' };
const editedAnswer = { response_id: 'r1', response_text: 'Editada' };

/**
 * Name, call, repository operation, expected arguments. The call is wrapped in a function so that
 * it runs inside the test, once beforeEach has registered the mock; a call made while the table is
 * built would come too early.
 */
type Case = [string, () => Promise<unknown>, Operation, unknown[]];

// Page arithmetic and what reaches the repository; the repository's reply comes back unchanged.
const passing: Case[] = [
  [
    'GetCommunityByUserIdUC',
    () => new GetCommunityByUserIdUC().call({ page: 3, userId: 'u1' }),
    'getUserCommunities',
    [30, 10],
  ],
  [
    'GetPostsByCommunityId',
    () => new GetPostsByCommunityId().call({ id: 7, page: 0 }),
    'getPostsByCommunityId',
    [7, 0, 10],
  ],
  [
    'GetPostsByCommunityId page 2',
    () => new GetPostsByCommunityId().call({ id: 7, page: 2 }),
    'getPostsByCommunityId',
    [7, 20, 10],
  ],
  ['GetAllUserCommunityPostsUC', () => new GetAllUserCommunityPostsUC().call(), 'getAllUserPosts', [0, 10]],
  [
    'GetAllUserCommunityPostsUC page 2',
    () => new GetAllUserCommunityPostsUC().call({ page: 2 }),
    'getAllUserPosts',
    [20, 10],
  ],
  [
    'GetCommentsByPostUC',
    () => new GetCommentsByPostUC().call({ page: 1, postId: 'p1' }),
    'getCommentsByPost',
    [10, 10, 'p1', 0, 2],
  ],
  [
    'GetCommunityPostByIdUC',
    () => new GetCommunityPostByIdUC().call({ postId: 'p1' }),
    'getPostById',
    ['p1'],
  ],
  [
    'GetUsersByCommunityUC',
    () => new GetUsersByCommunityUC().call({ idCommunity: 7, page: 2 }),
    'getUsersByCommunity',
    [7, 2],
  ],
  [
    'GetAnswersByCommentUC',
    () => new GetAnswersByCommentUC().call({ commentId: 'c1', skip: 20 }),
    'getAnswersByComment',
    ['c1', 20, 10],
  ],
  [
    'GetAnswersByCommentUC from the start',
    () => new GetAnswersByCommentUC().call({ commentId: 'c1' }),
    'getAnswersByComment',
    ['c1', 0, 10],
  ],
  [
    'CreatePostCommentUC',
    () => new CreatePostCommentUC().call({ body: newComment }),
    'createComment',
    [newComment],
  ],
  [
    'CreatePostCommentAnswerUC',
    () => new CreatePostCommentAnswerUC().call({ body: newAnswer }),
    'createCommentResponse',
    [newAnswer],
  ],
  ['GetCommunityByIdUC', () => new GetCommunityByIdUC().call({ communityid: 7 }), 'getCommunityByid', [7]],
];

test.each(passing)('%s asks the repository and gives its reply', async (_name, call, op, args) => {
  // A new object for each case: toBe compares identity, so a use case that copied or wrapped the
  // reply would fail.
  const reply = { from: op };
  repository[op].mockResolvedValue(reply);
  await expect(call()).resolves.toBe(reply);
  // Comparing the whole list of calls also proves there was exactly one. For the paged lists the
  // offset is the page times 10, so page 3 arrives as 30, 10 and page 2 of community 7 as 7, 20,
  // 10. getUsersByCommunity differs: it receives the page number itself, 7 and 2.
  expect(repository[op].mock.calls).toEqual([args]);
});

// Calls whose reply is not read: they give true (the four that report an outcome) or nothing.
const acting: [...Case, unknown][] = [
  ['RemoveCommunityPostUC', () => new RemoveCommunityPostUC().call({ id: 'p1' }), 'removePost', ['p1'], true],
  [
    'RemovePostCommenUC',
    () => new RemovePostCommenUC().call({ id: 'c1' }),
    'deleteComment',
    ['c1'],
    undefined,
  ],
  [
    'UpdateFeedCommentUC',
    () => new UpdateFeedCommentUC().call({ body: editedComment, id: 'c1' }),
    'updateComment',
    [editedComment, 'c1'],
    undefined,
  ],
  [
    'RemoveLikePostUC',
    () => new RemoveLikePostUC().call({ postId: 'p1' }),
    'removeLikePost',
    ['p1'],
    undefined,
  ],
  ['LikeFeedPostUC', () => new LikeFeedPostUC().call({ body: like }), 'likePost', [like], undefined],
  [
    'CommunityPostReportUC',
    () => new CommunityPostReportUC().call({ body: report }),
    'reportPost',
    [report],
    undefined,
  ],
  [
    'DeletePostCommentAnswerUC',
    () => new DeletePostCommentAnswerUC().call({ body: { response_id: 'r1' } }),
    'deleteCommentResponse',
    [{ response_id: 'r1' }],
    true,
  ],
  [
    'UpdatePostCommentAnswerUC',
    () => new UpdatePostCommentAnswerUC().call({ body: editedAnswer }),
    'updateCommentResponse',
    [editedAnswer],
    true,
  ],
];

test.each(acting)('%s sends its request and gives its outcome', async (_name, call, op, args, result) => {
  // The reply has content on purpose: if a use case passed it on, the result would be this object
  // instead of true or undefined.
  repository[op].mockResolvedValue({ ignored: true });
  await expect(call()).resolves.toBe(result);
  expect(repository[op].mock.calls).toEqual([args]);
});

test('the membership list never carries the user id', async () => {
  repository.getUserCommunities.mockResolvedValue([]);
  // The call takes a user id but must not forward it. Searching the serialised arguments would
  // find it at any depth, not just as an argument of its own.
  await new GetCommunityByUserIdUC().call({ page: 0, userId: 'u-secret' });
  expect(JSON.stringify(repository.getUserCommunities.mock.calls)).not.toContain('u-secret');
});

/**
 * Rows with a suffix, such as "GetPostsByCommunityId page 2", get keys of their own, so the plain
 * name still leads to the plain call. Two rows with the same name would leave only the later one.
 */
const byName = new Map<string, () => Promise<unknown>>(
  [...passing, ...acting].map(([name, call]) => [name, call]),
);
/**
 * Built from the same rows as `byName`, so a name gives the very operation that its call uses.
 */
const opOf = new Map<string, Operation>([...passing, ...acting].map(([name, , op]) => [name, op]));

describe('on failure', () => {
  // One shared instance, so that toBe can show the error comes back as the same object and not
  // wrapped in another.
  const failure = new Error('Falha de rede');

  // The caller alone learns of these failures; adding a log to one of these use cases breaks its
  // row.
  test.each([
    'GetCommunityByUserIdUC',
    'GetCommunityPostByIdUC',
    'GetCommentsByPostUC',
    'RemovePostCommenUC',
    'UpdateFeedCommentUC',
    'LikeFeedPostUC',
    'RemoveLikePostUC',
    'CommunityPostReportUC',
    'GetUsersByCommunityUC',
    'GetAnswersByCommentUC',
  ])('%s passes the error on without logging', async (name) => {
    // The `!` only quiets the type check. A name absent from both tables gives undefined, and the
    // test breaks on this line.
    repository[opOf.get(name)!].mockRejectedValue(failure);
    await expect(byName.get(name)!()).rejects.toBe(failure);
    expect(log).not.toHaveBeenCalled();
  });

  test.each([
    ['GetAllUserCommunityPostsUC', 'GetAllUserCommunityPostsUC.call'],
    // Its class name has no UC ending, nor has its label.
    ['GetPostsByCommunityId', 'GetPostsByCommunityId.call'],
  ])('%s logs the error and raises it again', async (name, label) => {
    repository[opOf.get(name)!].mockRejectedValue(failure);
    await expect(byName.get(name)!()).rejects.toBe(failure);
    // The third argument is the stack of the original error, so the log points to where it arose.
    expect(log).toHaveBeenCalledWith(label, failure, failure.stack);
  });

  // Name, value given in place of the error, and whether the error is logged. The value follows
  // the success type: null where an object is returned, false where success gives true.
  // RemoveCommunityPostUC is the one row that stays silent.
  test.each<[string, unknown, boolean]>([
    ['CreatePostCommentUC', null, true],
    ['CreatePostCommentAnswerUC', null, true],
    ['GetCommunityByIdUC', null, true],
    ['DeletePostCommentAnswerUC', false, true],
    ['UpdatePostCommentAnswerUC', false, true],
    ['RemoveCommunityPostUC', false, false],
  ])('%s gives %p (logged: %p)', async (name, neutral, logged) => {
    repository[opOf.get(name)!].mockRejectedValue(failure);
    await expect(byName.get(name)!()).resolves.toBe(neutral);
    // In the logged rows the label is the class name plus ".call", so it can be built from the
    // row's name.
    if (logged) expect(log).toHaveBeenCalledWith(`${name}.call`, failure, failure.stack);
    else expect(log).not.toHaveBeenCalled();
  });

  test('a community feed answered with null gives null; the all-communities feed fails when read', async () => {
    repository.getPostsByCommunityId.mockResolvedValue(null);
    await expect(new GetPostsByCommunityId().call({ id: 7, page: 0 })).resolves.toBeNull();

    // The mocked repository raises this error itself; the use case has to log it and raise the
    // same object again.
    const unreadable = new TypeError('Null value where a JSON array was expected');
    repository.getAllUserPosts.mockRejectedValue(unreadable);
    await expect(new GetAllUserCommunityPostsUC().call()).rejects.toBe(unreadable);
    expect(log).toHaveBeenCalledWith('GetAllUserCommunityPostsUC.call', unreadable, unreadable.stack);
  });
});

describe('post forms', () => {
  const author = new CommunityUser({ id: 'u1', name: 'Ana' });
  // The type defaults to TEXT_IMAGE even when the address is empty, so a test that needs a plain
  // text post must pass PostType.TEXT.
  const postWith = (mediaUrl: string, postType = PostType.TEXT_IMAGE) =>
    new CommunityPost({ id: 'p1', text: 'Olá, turma!', postType, mediaUrl, user: author });

  // Takes the form from the first argument of the first call and flattens each file part to part
  // name, file name and local path, which toEqual can compare with plain arrays. If the operation
  // was never called, the destructuring throws and the test fails.
  const sentForm = (op: 'createPost' | 'editPost') => {
    const [form] = repository[op].mock.calls[0] as [
      {
        /**
         * Values are text by the time the form is built: community id 7 is read back as '7'.
         */
        fields: [string, string][];
        files: { name: string; file: { fileName: string; localPath: string } }[];
      },
    ];
    return {
      fields: form.fields,
      files: form.files.map(({ name, file }) => [name, file.fileName, file.localPath]),
    };
  };

  test('a new text post sends its three fields and no file', async () => {
    repository.createPost.mockResolvedValue(undefined);
    await expect(
      new CreateCommunityPostUC().call({ communityId: 7, post: postWith('', PostType.TEXT) }),
    ).resolves.toBe(true);
    // Fields are a list of pairs, not an object, so their order is checked as well as their
    // values.
    expect(sentForm('createPost')).toEqual({
      fields: [
        ['communityId', '7'],
        ['postType', 'TEXT'],
        ['text', 'Olá, turma!'],
      ],
      files: [],
    });
  });

  test.each([
    ['a phone file', 'file:///data/user/0/cache/ImagePicker/foto.jpg', 'foto.jpg'],
    ['a web pick', 'blob:http://127.0.0.1:8090/3f1c-22aa', '3f1c-22aa'],
  ])('a new post with %s adds it as "file" after the fields', async (_what, mediaUrl, fileName) => {
    repository.createPost.mockResolvedValue(undefined);
    await expect(
      new CreateCommunityPostUC().call({ communityId: 7, post: postWith(mediaUrl) }),
    ).resolves.toBe(true);
    // In both rows the file name is the part after the last slash, while the local path keeps the
    // whole address.
    expect(sentForm('createPost')).toEqual({
      fields: [
        ['communityId', '7'],
        ['postType', 'TEXT_IMAGE'],
        ['text', 'Olá, turma!'],
      ],
      files: [['file', fileName, mediaUrl]],
    });
  });

  test('a new post whose media is not on the device logs, gives false and sends nothing', async () => {
    await expect(
      new CreateCommunityPostUC().call({ communityId: 7, post: postWith('https://cdn.test/foto.jpg') }),
    ).resolves.toBe(false);
    // The error arises while the form is being built, before createPost can be reached.
    expect(repository.createPost).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('CreateCommunityPostUC.call', expect.any(Error), expect.anything());
  });

  test('a post the back end refuses gives false, logged', async () => {
    const refused = new Error('413');
    // The empty media address lets the form be built, so this failure comes from the repository
    // call and not from the media check.
    repository.createPost.mockRejectedValue(refused);
    await expect(new CreateCommunityPostUC().call({ communityId: 7, post: postWith('') })).resolves.toBe(
      false,
    );
    expect(log).toHaveBeenCalledWith('CreateCommunityPostUC.call', refused, refused.stack);
  });

  test.each([
    ['no media', '', []],
    ['media already on the server', 'https://cdn.test/posts/foto.jpg', []],
    [
      'a new phone file',
      'content://media/external/images/77',
      [['file', '77', 'content://media/external/images/77']],
    ],
    // A web pick's address holds "http" too, and is still a new file.
    [
      'a new web pick',
      'blob:http://127.0.0.1:8090/9d2e',
      [['file', '9d2e', 'blob:http://127.0.0.1:8090/9d2e']],
    ],
  ])('an edit with %s puts "userId" first and sends the right file part', async (_what, mediaUrl, files) => {
    repository.editPost.mockResolvedValue(undefined);
    await expect(
      new EditCommunityPostUC().call({ communityId: 7, post: postWith(mediaUrl), userId: 'u1' }),
    ).resolves.toBe(true);
    // The files column is the expected list of file parts. With no media the form is given a
    // "file" entry holding null, and it must show up neither among the fields nor among the files.
    expect(sentForm('editPost')).toEqual({
      fields: [
        ['userId', 'u1'],
        ['communityId', '7'],
        ['postType', 'TEXT_IMAGE'],
        ['text', 'Olá, turma!'],
      ],
      files,
    });
    // The post's id travels beside the form as a second argument; it is not one of the fields.
    expect(repository.editPost.mock.calls[0][1]).toBe('p1');
  });

  test('a failed edit gives false and writes nothing to the log', async () => {
    repository.editPost.mockRejectedValue(new Error('500'));
    await expect(
      new EditCommunityPostUC().call({ communityId: 7, post: postWith(''), userId: 'u1' }),
    ).resolves.toBe(false);
    // Editing differs from creating here: the same kind of failure is logged when a post is
    // created.
    expect(log).not.toHaveBeenCalled();
  });
});
