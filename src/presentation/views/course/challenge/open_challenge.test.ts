/*
 * Checks the two ways a challenge opens, at an address outside the app or in the answer sheet, and
 * how the user id is written into that address. A fresh fake opener is registered before each
 * test, so openChallenge reaches it through its port and the test can read which addresses were
 * opened. openChallenge returns nothing to wait for, so the tests flush pending work before they
 * look at the result.
 */
import { Challenge } from '@external/models/course';
import { IUrlOpener } from '@platform/url_opener/url_opener';
import { FakeUrlOpener } from '@platform/url_opener/url_opener_fake';
import { flush } from '@presentation/stores/testing/store_test_kit';
import { modalScreenName } from '@utils/navigation/modal_routes';
import { NavigationService } from '@utils/navigation/navigation_service';
import { Routes } from '@utils/navigation/route_names';
import { registry } from '@utils/setups/service_registry';

import { challengeAddress, openChallenge } from './open_challenge';

let opener: FakeUrlOpener;
/**
 * The overrides are spread last, so a test can replace a default such as the id or the type.
 */
const challenge = (json: object) =>
  Challenge.fromJson({
    id: 1,
    nome: 'Desafio',
    descricao: 'Faça',
    tipo_de_desafio: 'REDIRECIONAMENTO',
    ...json,
  });

beforeEach(() => {
  opener = new FakeUrlOpener();
  registry.registerSingleton(IUrlOpener, opener);
});

test('a redirect opens its address with every "{userId}" replaced', async () => {
  const item = challenge({ redirecionar_para: 'https://x.test/{userId}/a?u={userId}' });
  openChallenge(item, 'u7');
  await flush();
  expect(opener.opened).toEqual(['https://x.test/u7/a?u=u7']);
  // An empty id is joined in as nothing: both slashes and the bare "u=" stay.
  expect(challengeAddress(item, '')).toBe('https://x.test//a?u=');
});

test('the id goes in percent-encoded, so it stays one value', () => {
  const item = challenge({ redirecionar_para: 'https://x.test/{userId}/a?u={userId}&k=1' });
  // The slash becomes %2F, "?" %3F, "=" %3D, "&" %26 and "#" %23, while the template's own "&k=1"
  // stays raw and still separates parameters.
  expect(challengeAddress(item, '../x?u=2&k=0#f é')).toBe(
    'https://x.test/..%2Fx%3Fu%3D2%26k%3D0%23f%20%C3%A9/a?u=..%2Fx%3Fu%3D2%26k%3D0%23f%20%C3%A9&k=1',
  );
});

test('a link-delivery challenge opens the answer sheet route, recorded as "course-challenge-modal"', async () => {
  const open = jest.spyOn(NavigationService, 'pushModal').mockResolvedValue(undefined);
  openChallenge(challenge({ id: 41, tipo_de_desafio: 'ENTREGA_DE_LINK' }), 'u7');
  await flush();
  expect(open).toHaveBeenCalledWith(Routes.challengeSheet, { id: 41, nome: 'Desafio', descricao: 'Faça' });
  expect(modalScreenName(Routes.challengeSheet)).toBe('course-challenge-modal');
  expect(opener.opened).toEqual([]);
});
