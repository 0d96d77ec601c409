/*
 * Tests the msw helper itself by sending requests through the frame and the app's client: one that
 * a handler answers and records, and one that no handler matches.
 */
import { path, RestFrame } from '@external/datasources/rest_frame';

import { http, HttpResponse, setupMswServer, TEST_MAIN_API, testClient } from './msw_server';

const api = setupMswServer(http.put(`${TEST_MAIN_API}/api/v1/user/`, () => HttpResponse.json({ ok: true })));

test('records what reached the back end through the app client', async () => {
  const rest = new RestFrame(testClient(), TEST_MAIN_API);
  // Only the inserted value is encoded; the template's own "?q=" and trailing slash go out as
  // written.
  await expect(rest.put(path`/api/v1/user/?q=${'a&b'}`, { a: 1 }).raw()).resolves.toEqual({ ok: true });
  const seen = await api.single();
  expect(seen).toMatchObject({ method: 'PUT', url: '/api/v1/user/?q=a%26b', body: '{"a":1}' });
  expect(seen.headers['content-type']).toBe('application/json; charset=utf-8');
});

test('an unhandled request fails instead of going out', async () => {
  const rest = new RestFrame(testClient(), TEST_MAIN_API);
  // Silences the console output expected for the unmatched request, and lets the test check that
  // it was reported.
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  await expect(rest.get(path`/nowhere`).raw()).rejects.toThrow();
  expect(error).toHaveBeenCalled();
  error.mockRestore();
});
