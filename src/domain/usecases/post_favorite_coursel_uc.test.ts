/*
 * Runs adding and removing a favourite course through the real data source, with the HTTP replies
 * mocked by msw. For adding, the tests separate a 409, which gives false, from the other failures,
 * which must reject. For removing, each failure reaches the caller as it is.
 */
import { http, HttpResponse, TEST_MAIN_API } from '@external/datasources/testing/msw_server';
import { HttpClientError } from '@utils/http/http_client_error';
import { registry } from '@utils/setups/service_registry';

import { PostFavoriteCourselUC } from './post_favorite_coursel_uc';
import { RemoveCourseFromFavoritedUsecase } from './remove_course_from_favorited_usecase';
import { userDatasourceOverMsw } from './testing/use_case_test_kit';

/**
 * log is called anew in each assertion to get the spy on the error log.
 */
const { api, log } = userDatasourceOverMsw();
/**
 * Adding posts to this address; removing appends the course id to it.
 */
const FAVORITES = `${TEST_MAIN_API}/api/v2/course/courses-favorited`;

const add = () => new PostFavoriteCourselUC().call({ courseId: 42, userId: 'u-7' });

describe('PostFavoriteCourselUC', () => {
  test('sends the course id as a text and gives true', async () => {
    api.use(http.post(FAVORITES, () => HttpResponse.json({ id: 'f1' }, { status: 201 })));
    await expect(add()).resolves.toBe(true);
    // The body is compared as raw text, so the quotes around 42 and the order of the keys both
    // count.
    expect(await api.single()).toMatchObject({
      method: 'POST',
      url: '/api/v2/course/courses-favorited',
      body: '{"course_id":"42","userId":"u-7"}',
    });
  });

  // quietStatus keeps this expected answer out of the log.
  test('a 409 means already a favourite: false, unlogged', async () => {
    api.use(http.post(FAVORITES, () => HttpResponse.json({ message: 'Já favoritado' }, { status: 409 })));
    await expect(add()).resolves.toBe(false);
    expect(log()).not.toHaveBeenCalled();
  });

  // The last case has status 409 too, yet it rejects: when the body can't be decoded, the error
  // doesn't carry the response status that the check for an existing favourite looks for.
  test.each([
    ['a 500', () => HttpResponse.json({ message: 'Erro interno' }, { status: 500 })],
    ['a 401', () => HttpResponse.json({ message: 'Não autorizado' }, { status: 401 })],
    ['no connection', () => HttpResponse.error()],
    [
      'a 409 whose body does not decode',
      () => new HttpResponse('{', { status: 409, headers: { 'Content-Type': 'application/json' } }),
    ],
  ])('%s fails, logged with the type name, so no favourite is removed', async (_case, reply) => {
    api.use(http.post(FAVORITES, reply));
    await expect(add()).rejects.toBeInstanceOf(HttpClientError);
    expect(log()).toHaveBeenCalledWith(
      'PostFavoriteCourselUC.call',
      expect.any(HttpClientError),
      'HttpClientError',
    );
  });

  test("an error that is not the HTTP client's fails too", async () => {
    // With the registry emptied, the lookup itself throws before any request is made. The lookup
    // runs inside the logged callback, so this error is logged as well.
    registry.reset();
    await expect(add()).rejects.toThrow('IUserRepository');
    expect(log()).toHaveBeenCalledWith('PostFavoriteCourselUC.call', expect.anything(), 'RegistryError');
  });
});

test('RemoveCourseFromFavoritedUsecase deletes the course and passes failures on', async () => {
  api.use(http.delete(`${FAVORITES}/:id`, () => HttpResponse.json({ deleted: true })));
  await expect(new RemoveCourseFromFavoritedUsecase().call({ idCourse: 42 })).resolves.toEqual({
    deleted: true,
  });
  // Read before the second removal, while there is only one request to look at.
  expect(await api.single()).toMatchObject({
    method: 'DELETE',
    url: '/api/v2/course/courses-favorited/42',
    body: '{}',
  });

  // The handler added last wins in msw, so this 404 replaces the successful reply above.
  api.use(http.delete(`${FAVORITES}/:id`, () => HttpResponse.json({}, { status: 404 })));
  await expect(new RemoveCourseFromFavoritedUsecase().call({ idCourse: 42 })).rejects.toBeInstanceOf(
    HttpClientError,
  );
});
