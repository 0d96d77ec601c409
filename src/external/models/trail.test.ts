/*
 * Checks how the trail records read and write JSON, and what Trail derives from it: the total
 * hours and the thumbnail address. Plain objects go in through fromJson, and the tests look at the
 * instance, the toJson output or the path named in the error. No case changes shared data, so
 * their order does not matter.
 */
import { Capa } from './capa';
import { Course } from './course';
import { JsonReadError, listFromJson } from './json_kit';
import { SubscribeOnTrail, SubscribeOnTrailResponse } from './subscribe_on_trail';
import { SubscribedTrails } from './subscribed_trails';
import { Trail, TrailData } from './trail';
import { TrailPreEnrollment } from './trail_pre_enrollment';

/**
 * Only the address varies, so the result tells which cover was chosen: thumb('old') must come out
 * as 'old'.
 */
const thumb = (url: string) => ({
  formats: {
    thumbnail: { ext: '.png', url, hash: 'h', mime: 'image/png', name: 'n', size: 1, width: 1, height: 1 },
  },
});

describe('Trail', () => {
  test('a trail with only "id" has every other member null, "user_deep_view" included', () => {
    const json = Trail.fromJson({ id: 5 }).toJson();
    expect(json.id).toBe(5);
    // Sixteen is the number of fields declared in Trail; adding or removing one there changes this
    // number.
    expect(Object.keys(json)).toHaveLength(16);
    expect(Object.entries(json).filter(([k, v]) => k !== 'id' && v !== null)).toEqual([]);
  });

  // Nothing is converted on reading: the text '5' does not pass for an integer, nor 'true' for a
  // flag.
  test.each([[{}], [{ id: '5' }], [{ id: 5, user_deep_view: 'true' }]])('%p fails to read', (json) => {
    expect(() => Trail.fromJson(json)).toThrow(JsonReadError);
  });

  test('nests its courses and covers', () => {
    const trail = Trail.fromJson({ id: 1, cursos: [{ id: 2 }], capa_media: {} });
    expect(trail.cursos?.[0]).toBeInstanceOf(Course);
    expect(trail.capa_media).toBeInstanceOf(Capa);
  });

  // A course without "horas" adds 0, so the first row stays at 2. The fractions 1.5 and 2.25 add
  // up exactly, which lets toBe compare without rounding.
  test.each([
    [[{ horas: 2 }, {}], 2],
    [[{ horas: 1.5 }, { horas: 2.25 }], 3.75],
    [[], 0],
    [null, 0],
  ])('courses %p give %p hours', (cursos, hours) => {
    expect(Trail.fromJson({ id: 1, cursos }).getTrailTotalHours()).toBe(hours);
  });

  // The choice is made on the cover, not on its address: a current cover with empty formats is
  // still chosen in deep view, and the result is null although the expired cover has a thumbnail.
  test.each([
    [
      'deep view takes the current cover',
      { user_deep_view: true, capa_media: thumb('now'), expired_capa_media: thumb('old') },
      'now',
    ],
    [
      'no deep view takes the expired cover',
      { user_deep_view: null, capa_media: thumb('now'), expired_capa_media: thumb('old') },
      'old',
    ],
    [
      'false takes the expired cover',
      { user_deep_view: false, capa_media: thumb('now'), expired_capa_media: thumb('old') },
      'old',
    ],
    [
      'deep view falls back to the expired cover when there is no current one',
      { user_deep_view: true, expired_capa_media: thumb('old') },
      'old',
    ],
    [
      'no fallback once a cover is chosen',
      { user_deep_view: true, capa_media: { formats: {} }, expired_capa_media: thumb('old') },
      null,
    ],
    ['no covers', {}, null],
  ])('lowResolutionThumbnailUrl: %s', (_, json, url) => {
    expect(Trail.fromJson({ id: 1, ...json }).lowResolutionThumbnailUrl).toBe(url);
  });

  test.each([[{}], [{ trail: null }]])('TrailData %p fails to read', (json) => {
    expect(() => TrailData.fromJson(json)).toThrow('TrailData.trail: is required');
  });
});

describe('trail subscriptions', () => {
  const enrollment = {
    id: 'p1',
    user_id: 'u1',
    trail_id: 3,
    converted: false,
    createdAt: '2024-01-02T03:04:05.006Z',
    updatedAt: '2024-01-02T03:04:05',
    version: 0,
  };

  test('a pre-enrolment writes its date-times as ISO texts; a bad date fails the whole list', () => {
    // The second text has no fraction and no zone: it is written with three fraction digits, and
    // no "Z" is added.
    expect(TrailPreEnrollment.fromJson(enrollment).toJson()).toMatchObject({
      createdAt: '2024-01-02T03:04:05.006Z',
      updatedAt: '2024-01-02T03:04:05.000',
    });
    // The first entry is valid, so the index in the path must be 1, the position of the bad one.
    expect(() =>
      listFromJson(TrailPreEnrollment, [enrollment, { ...enrollment, createdAt: '02/01/2024' }]),
    ).toThrow('TrailPreEnrollment[][1].createdAt');
  });

  test('a subscriptions page writes its seven keys in order', () => {
    const subscription = {
      user: {},
      titulo: 'T',
      id: 's',
      userId: 'u',
      trailId: 1,
      status: 'ACTIVE',
      createdAt: 'a',
      updatedAt: 'b',
      version: 1,
    };
    const json = SubscribedTrails.fromJson({
      content: [subscription],
      totalElements: 1,
      limit: 10,
      page: 1,
      size: 1,
      totalPages: 1,
      offset: 0,
    }).toJson();
    expect(Object.keys(json)).toEqual([
      'content',
      'totalElements',
      'limit',
      'page',
      'size',
      'totalPages',
      'offset',
    ]);
    // An empty user object was accepted above; null is not, because the field is not nullable.
    expect(() => SubscribedTrails.fromJson({ ...json, content: [{ ...subscription, user: null }] })).toThrow(
      'SubscribedTrails.content[0].user',
    );
  });

  test('a subscription reply with only "status" reads; one without fails', () => {
    // A missing "trail" becomes an empty text, while the other missing members become null.
    expect(SubscribeOnTrailResponse.fromJson({ status: 'OK' }).toJson()).toEqual({
      user: null,
      trail: '',
      trailUrl: null,
      trailCover: null,
      status: 'OK',
    });
    expect(() => SubscribeOnTrailResponse.fromJson({})).toThrow('SubscribeOnTrailResponse.status');
  });

  test('the subscription body holds exactly "userId" and "trailId", in that order', () => {
    // Compared as text because toEqual would ignore the order of the keys.
    expect(JSON.stringify(new SubscribeOnTrail({ userId: 'u1', trailId: -1 }).toJson())).toBe(
      '{"userId":"u1","trailId":-1}',
    );
  });
});
