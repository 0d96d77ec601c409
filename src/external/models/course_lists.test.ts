/*
 * Checks the smaller records around courses: pages of favourite and completed courses, comments,
 * quiz points, topics, certificates, banners and the trail-or-course pair. Most cases start from a
 * valid object, drop or spoil one key and expect either null or an error that names the key. The
 * banner cases go further and fix the order in which a picture address is picked.
 */
import { BannerModel } from './banner';
import { Certificate } from './certificate';
import { Comment } from './comment';
import { CompletedCourseResponse } from './completed_course_response';
import { Course } from './course';
import { FavoriteCourse } from './favorite_course';
import { JsonReadError } from './json_kit';
import { QDUser } from './qd_user';
import { QuizPointsResponse } from './quiz_points';
import { Topic } from './topic';
import { TrailOrCourse } from './trail_or_course';
import { Trail } from './trail';

const page = { content: [], totalElements: 0, limit: 10, page: 1, size: 0, totalPages: 0, offset: 0 };

describe('course pages', () => {
  test('a favourites page needs "totalPages"; an empty one reads with no courses', () => {
    // An empty page still has to carry "totalPages"; its absence is not read as 0.
    expect(() => FavoriteCourse.fromJson({ content: [] })).toThrow('FavoriteCourse.totalPages');
    expect(FavoriteCourse.fromJson({ content: [], totalPages: 0 }).content).toEqual([]);
    expect(FavoriteCourse.fromJson({ content: [{ id: 3 }], totalPages: 1 }).content[0]).toBeInstanceOf(
      Course,
    );
  });

  // One test is generated for each paging key of `page`, which gives six. Setting the key to
  // undefined makes it missing without touching the shared object.
  test.each(Object.keys(page).filter((k) => k !== 'content'))(
    'a completed-courses page without %s fails',
    (key) => {
      expect(() => CompletedCourseResponse.fromJson({ ...page, [key]: undefined })).toThrow(
        `CompletedCourseResponse.${key}: is required`,
      );
    },
  );
});

describe('Comment', () => {
  // The two date-times differ on purpose: "createdAt" is UTC with a "Z", "updatedAt" is local,
  // with a space and no seconds.
  const comment = {
    createdAt: '2024-05-01T12:30:00.250Z',
    updatedAt: '2024-05-01 09:30',
    id: 'c1',
    text: 'Ótima aula',
    user: { name: 'Ana' },
  };

  test('reads UTC and local date-times and writes them back in kind', () => {
    const read = Comment.fromJson(comment);
    expect(read.user).toBeInstanceOf(QDUser);
    expect(read.createdAt.toDate().toISOString()).toBe('2024-05-01T12:30:00.250Z');
    // The local time is written without a "Z" and filled up to milliseconds: "2024-05-01 09:30"
    // becomes "2024-05-01T09:30:00.000". Adding a "Z" would turn it into a different moment
    // wherever local time is not UTC.
    expect(read.toJson()).toMatchObject({
      createdAt: '2024-05-01T12:30:00.250Z',
      updatedAt: '2024-05-01T09:30:00.000',
    });
  });

  test.each([
    ['a "createdAt" that is no date', { ...comment, createdAt: 'ontem' }, 'Comment.createdAt'],
    ['no user', { ...comment, user: undefined }, 'Comment.user'],
  ])('%s fails', (_, json, where) => {
    expect(() => Comment.fromJson(json)).toThrow(where);
  });
});

// The reads are wrapped in functions so that they throw inside `expect`, not while the table is
// being built.
test.each([
  [
    'a quiz question without "pontuacao"',
    () => QuizPointsResponse.fromJson({ total: 3, points: [{ id: 1, titulo: 't', pergunta: 'p' }] }),
    'QuizPointsResponse.points[0].pontuacao',
  ],
  ['a topic with a text id', () => Topic.fromJson({ id: '1', nome: 'Finanças' }), 'Topic.id'],
  ['an empty certificate', () => Certificate.fromJson({}), 'Certificate.createdAt'],
])('%s fails', (_, read, where) => {
  expect(read).toThrow(JsonReadError);
  expect(read).toThrow(where);
});

test('a topic without emoji, and a certificate without version, read null', () => {
  expect(Topic.fromJson({ id: 1, nome: 'Finanças' }).emoji).toBeNull();
  const certificate = {
    createdAt: 'a',
    updatedAt: 'b',
    courseCompleteDate: '2024-05-01',
    status: 'DONE',
    completion: 100,
    userId: 'u',
    courseId: '42',
    courseTitle: 'Finanças',
  };
  // "version" and the other nullable members may be left out; "courseTitle" below is required, and
  // null does not satisfy it.
  expect(Certificate.fromJson(certificate).version).toBeNull();
  expect(() => Certificate.fromJson({ ...certificate, courseTitle: null })).toThrow(
    'Certificate.courseTitle',
  );
});

describe('BannerModel.anyMedia', () => {
  const rendition = (url: string) => ({
    ext: '.png',
    url,
    hash: 'h',
    mime: 'image/png',
    name: 'n',
    size: 1,
    width: 1,
    height: 1,
  });

  test.each([
    ['media null', { media: null }, null],
    ['media empty', { media: [] }, null],
    ['an absolute url without formats', { media: [{ url: 'https://cdn/a.png' }] }, 'https://cdn/a.png'],
    [
      'the second item small rendition after a relative first item; thumbnail never tried',
      {
        media: [
          { url: '/a.png' },
          { formats: { thumbnail: rendition('https://cdn/t.png'), small: rendition('https://cdn/s.png') } },
        ],
      },
      'https://cdn/s.png',
    ],
    [
      'large before medium before small',
      {
        media: [
          {
            formats: {
              small: rendition('https://s'),
              medium: rendition('https://m'),
              large: rendition('https://l'),
            },
          },
        ],
      },
      'https://l',
    ],
    [
      'an item whose renditions lack "http" is passed over even with an absolute url',
      { media: [{ url: 'https://own', formats: { large: rendition('/l') } }] },
      null,
    ],
    ['"http" is compared with case', { media: [{ url: 'HTTPS://cdn/a.png' }] }, null],
  ])('%s', (_, json, expected) => {
    expect(BannerModel.fromJson(json).anyMedia).toBe(expected);
  });
});

test('TrailOrCourse holds one of the two', () => {
  const trail = Trail.fromJson({ id: 1 });
  // The constructor takes the trail, the course and the flag in that order, and `ofTrail` leaves
  // the course null. `toEqual` compares the members, as the two objects are separate instances.
  expect(TrailOrCourse.ofTrail(trail)).toEqual(new TrailOrCourse(trail, null, true));
  expect(TrailOrCourse.ofCourse(Course.fromJson({})).isTrail).toBe(false);
});
