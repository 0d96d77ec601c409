/*
 * Pins how user records and their request bodies travel between JSON and objects. Most tests read
 * a literal with fromJson, inspect members and compare toJson, while the request bodies are built
 * with their constructors. Failing reads must raise JsonReadError with the path of the offending
 * key but without its value.
 */
import { JsonReadError } from './json_kit';
import { ConsecutiveAccess, Point } from './point';
import { Invitation, OnboardingUser, QDUser, RecoverAccountModel, StudentReponse } from './qd_user';

/**
 * JSON names in the order toJson writes them, so daily_goal and first_access stand here for the
 * members dailyGoal and firstAccess.
 */
const userKeys = [
  'profile',
  'daily_goal',
  'neighborhood',
  'id',
  'name',
  'email',
  'phone',
  'birthday',
  'gender',
  'schooling',
  'city',
  'street',
  'state',
  'country',
  'cep',
  'complement',
  'houseNumber',
  'institutionName',
  'photo',
  'cpf',
  'invite',
  'nickname',
  'completed',
  'topics',
  'first_access',
  'cerevaneResult',
];

describe('QDUser', () => {
  test('an empty object takes the defaults and writes all 26 keys in order, nulls included', () => {
    const json = QDUser.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(userKeys);
    expect(json).toMatchObject({ profile: 'STUDENT', completed: false, first_access: false, name: null });
    // 26 keys less the three with defaults (profile, completed and first_access) leaves 23 nulls.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(23);
  });

  test('a full user round-trips unchanged, keeping a local birthday on its day', () => {
    // Each key first gets a filler such as "city-text"; the entries after the spread replace those
    // that are not plain text or need a particular value.
    const json = {
      ...Object.fromEntries(userKeys.map((k) => [k, `${k}-text`])),
      profile: 'ADMIN',
      daily_goal: 30,
      birthday: '1990-05-10',
      invite: { userWhoInvitesId: 'u-1', campaignId: '7' },
      completed: true,
      topics: ['Finanças', 'Carreira'],
      first_access: true,
      cerevaneResult: { perfil: 'explorador', notas: [1, 2.5, null], ok: true },
    };
    const user = QDUser.fromJson(json);
    expect(user.dailyGoal).toBe(30);
    expect(user.firstAccess).toBe(true);
    expect(user.invite).toBeInstanceOf(Invitation);
    expect(user.birthday?.toDate().getDate()).toBe(10);
    // Only the birthday changes form: a bare date is read as local midnight and written with its
    // time, without "Z".
    expect(user.toJson()).toEqual({ ...json, birthday: '1990-05-10T00:00:00.000' });
  });

  // The last column is the path expected in the message; list positions count from zero, so the 3
  // in topics is reported as topics[1].
  test.each([
    ['an invite without campaignId', { invite: { userWhoInvitesId: 'u-1' } }, 'QDUser.invite.campaignId'],
    ['a numeric name', { name: 12 }, 'QDUser.name'],
    ['a text daily goal', { daily_goal: '30' }, 'QDUser.daily_goal'],
    ['a fractional daily goal', { daily_goal: 12.5 }, 'QDUser.daily_goal'],
    ['a topic that is not a text', { topics: ['a', 3] }, 'QDUser.topics[1]'],
    ['a birthday that is no date', { birthday: '10/05/1990' }, 'QDUser.birthday'],
    ['a text flag', { completed: 'true' }, 'QDUser.completed'],
  ])('%s fails the read, naming the key', (_, json, where) => {
    // The read runs twice because one toThrow checks either the class or a part of the message,
    // not both.
    expect(() => QDUser.fromJson(json)).toThrow(JsonReadError);
    expect(() => QDUser.fromJson(json)).toThrow(where);
  });

  test('a UTC birthday is written back with "Z"', () => {
    const user = QDUser.fromJson({ birthday: '1990-05-10T03:00:00.000Z' });
    expect(user.toJson().birthday).toBe('1990-05-10T03:00:00.000Z');
  });

  test('copyWith builds a new user for a profile update', () => {
    const user = QDUser.fromJson({ id: 'u-1', name: 'Ana' });
    const changed = user.copyWith({ name: 'Ana Souza' });
    expect(changed).toBeInstanceOf(QDUser);
    // The source user keeps "Ana", and the id that copyWith was not given is carried over.
    expect([user.name, changed.name, changed.id]).toEqual(['Ana', 'Ana Souza', 'u-1']);
  });
});

test('the first-access body writes its four keys in order', () => {
  // first_access is left out here, so the true in the expected body comes from the field's
  // default.
  const body = new OnboardingUser({
    topics: ['Finanças'],
    product_goal: '12',
    invite: new Invitation({ userWhoInvitesId: 'u-9', campaignId: '3' }),
  });
  expect(JSON.stringify(body.toJson())).toBe(
    '{"topics":["Finanças"],"product_goal":"12","invite":{"userWhoInvitesId":"u-9","campaignId":"3"},"first_access":true}',
  );
  // A body class is only written, so it has no reader; the cast lets the test ask for a member the
  // type lacks.
  expect((OnboardingUser as unknown as { fromJson?: unknown }).fromJson).toBeUndefined();
});

test('a page of users reads each user and writes the nine keys', () => {
  const page = StudentReponse.fromJson({ content: [{ name: 'Ana' }], totalPages: 1 });
  expect(page.content?.[0]).toBeInstanceOf(QDUser);
  expect(page.message).toBeNull();
  expect(Object.keys(page.toJson())).toEqual([
    'totalElements',
    'limit',
    'page',
    'size',
    'totalPages',
    'offset',
    'content',
    'statusCode',
    'message',
  ]);
  expect(new StudentReponse({ message: 'Erro' }).toJson()).toMatchObject({ message: 'Erro', content: null });
});

test('small records', () => {
  expect(Point.fromJson({}).points).toBe(0);
  expect(ConsecutiveAccess.fromJson({}).toJson()).toEqual({ weeks: null, days: null });
  expect(JSON.stringify(new RecoverAccountModel({}).toJson())).toBe('{}');
});

// The third column is the text that must not leak into the error. The second case has the shape of
// a date but fails on month 13.
test.each([
  [{ cpf: 52998224725 }, 'QDUser.cpf: expected a text, got number', '52998224725'],
  [{ birthday: '1990-13-45' }, 'QDUser.birthday: a text that is not an ISO-8601 date-time', '1990-13-45'],
])('a read error names the key and the JSON type, never the value (%j)', (json, message, value) => {
  // Catching by hand allows three checks on one error; if nothing is thrown this stays undefined
  // and the instance check fails.
  let caught: unknown;
  try {
    QDUser.fromJson(json);
  } catch (error) {
    caught = error;
  }
  expect(caught).toBeInstanceOf(JsonReadError);
  expect((caught as Error).message).toBe(message);
  expect(String(caught)).not.toContain(value);
});
