/*
 * Tests two trail use cases, reading a trail and subscribing to one, against one shared fake
 * repository. The fake builds its replies with the real fromJson methods, so the decoding of the
 * models is covered too.
 */
import { ITrailRepository } from '@domain/repositories/trail_repository';
import { SubscribeOnTrail, SubscribeOnTrailResponse } from '@external/models/subscribe_on_trail';
import { TrailData } from '@external/models/trail';

import { GetTrailByIdUC } from './get_trail_by_id_uc';
import { PostSubscribeOnTrailUC } from './post_subscribe_on_trail_uc';
import { fakeRepositoryForEachTest } from './testing/use_case_test_kit';

/**
 * Default replies for the tests below; a test that needs another outcome overrides a mock for one
 * call only.
 */
const repository = {
  getTrailById: jest.fn(async (id: number) => TrailData.fromJson({ trail: { id, titulo: 'Renda extra' } })),
  postSubscribeOnTrail: jest.fn(async () => SubscribeOnTrailResponse.fromJson({ status: 'ACTIVE' })),
};

fakeRepositoryForEachTest(ITrailRepository, repository);

describe('GetTrailByIdUC', () => {
  test('gives the trail nested under "trail"', async () => {
    const trail = await new GetTrailByIdUC().call({ id: 7 });
    expect(repository.getTrailById).toHaveBeenCalledWith(7);
    expect([trail.id, trail.titulo]).toEqual([7, 'Renda extra']);
  });

  // The id sits at the top level here, with no "trail" around it, so fromJson throws inside the
  // async mock and the use case sees a rejection.
  test('a reply without its trail makes the call fail', async () => {
    repository.getTrailById.mockImplementationOnce(async () => TrailData.fromJson({ id: 7 }));
    await expect(new GetTrailByIdUC().call({ id: 7 })).rejects.toThrow('TrailData.trail');
  });
});

describe('PostSubscribeOnTrailUC', () => {
  test('sends the record as its caller built it and gives the reply', async () => {
    const body = new SubscribeOnTrail({ userId: 'u1', trailId: 4 });
    const reply = await new PostSubscribeOnTrailUC().call({ body });
    expect(repository.postSubscribeOnTrail).toHaveBeenCalledWith(body);
    expect(reply.status).toBe('ACTIVE');
  });

  test('a failure reaches the caller', async () => {
    const failure = new Error('409');
    repository.postSubscribeOnTrail.mockRejectedValueOnce(failure);
    // toBe asks for the very same error object, so wrapping it in a new error would break this
    // test.
    await expect(
      new PostSubscribeOnTrailUC().call({ body: new SubscribeOnTrail({ userId: 'u1', trailId: 4 }) }),
    ).rejects.toBe(failure);
  });
});
