/*
 * Exercises the referral store through eight mocked use cases, which start each test with friendly
 * replies: a user with an id, no campaigns, two guests and accepted posts. A test overrides just
 * the reply it is about, then reads the result from the store's fields, the returned value and the
 * log labels. The user's id comes before the campaign, guest and prize claim requests, and the
 * first active campaign feeds the link, the invitation and the prizes. Deferred replies show what
 * happens to calls that overlap, and what a clearing does to a reply still on its way.
 */
import { Campaign, CampaignRequest, Rescue } from '@external/models/campaign';
import { Guest } from '@external/models/guest';
import { QDUser } from '@external/models/qd_user';
import { IGetAmbassadorLinkUC } from '@presentation/usecases/i_get_ambassador_link_uc';
import { IGetCurrentCampaignUC } from '@presentation/usecases/i_get_current_campaign_uc';
import { IGetGuestUC } from '@presentation/usecases/i_get_guest_uc';
import { IGetMeUC } from '@presentation/usecases/i_get_me_uc';
import { IGetValidCampaignUC } from '@presentation/usecases/i_get_valid_campaign_uc';
import { IPostAmbassadorUC } from '@presentation/usecases/i_post_ambassador_uc';
import { IPostMailToInviteUC } from '@presentation/usecases/i_post_mail_to_invite_uc';
import { IPostRescueCampaignUC } from '@presentation/usecases/i_post_rescue_campaign_uc';
import * as log from '@utils/print_exception';
import { registry } from '@utils/setups/service_registry';
import { getDebugName, autorun } from 'mobx';

import { MemberGetMemberStore } from './member_get_member_store';
import { deferred, fakeUseCase, httpError } from './testing/store_test_kit';

/**
 * The text expected for the user when a failed request brings no message from the server.
 */
const GENERIC = 'Houve um erro, tente novamente';

/**
 * The given fields are spread last, so user({ id: null }) keeps the whole address and contact data
 * and loses just the id.
 */
const user = (fields: Record<string, unknown> = {}) =>
  QDUser.fromJson({
    id: 'u-1',
    name: 'Ana',
    email: 'ana@example.com',
    phone: '11999990000',
    cpf: '12345678900',
    country: 'Brasil',
    state: 'SP',
    city: 'São Paulo',
    neighborhood: 'Sé',
    street: 'Praça da Sé',
    houseNumber: '10',
    cep: '01001-000',
    complement: 'apto 3',
    ...fields,
  });

const prize = (id: number) => Rescue.fromJson({ id, nome: `Prêmio ${id}`, pontos: 50 });
/**
 * Of each prize only the id goes into the campaign JSON, so tests on a campaign's prizes can
 * compare ids but not names or points. The default end date has a month and a day of one digit,
 * which lets the padding show.
 */
const campaign = (id: number, end = '2024-3-5', prizes: Rescue[] = []) =>
  Campaign.fromJson({
    id,
    fim_da_campanha: end,
    cidade: [],
    estado: [],
    premio_campanhas: prizes.map((p) => ({ id: p.id })),
  });
/**
 * Called without arguments it gives an empty campaign list, which is a different reply from
 * campaigns: null; both mean that there is no active campaign.
 */
const current = (...campaigns: Campaign[]) => new CampaignRequest({ campaigns });

/** The text form of a store that holds nothing: its fifteen observables in declaration order. */
const FRESH_TEXT = [
  'loading: false',
  'checking: false',
  'selectedRescue: null',
  'products: []',
  'friendsInvited: []',
  'activeCampaigns: []',
  'availableCampaigns: []',
  'userDetails: null',
  'isAmbassador: false',
  'canBeAmbassador: false',
  'checkAmbassadorErro: ',
  'ambassadorLink: ',
  'campaignEndDate: ',
  'sendMail: false',
  'rescueMessage: ',
];

let store: MemberGetMemberStore;
let printException: jest.SpyInstance;
/**
 * These first mocks mainly give the object its type; beforeEach replaces and registers them. A
 * test has to change a reply through the mock's own methods, because a new function assigned here
 * later would not be the one already registered.
 */
const calls = {
  me: jest.fn(),
  current: jest.fn(),
  valid: jest.fn(),
  guest: jest.fn(),
  ambassador: jest.fn(),
  link: jest.fn(),
  mail: jest.fn(),
  rescue: jest.fn(),
};

beforeEach(() => {
  registry.allowReassignment = true;
  // Builds a new user for each call, so a change made to one reply cannot leak into the next.
  calls.me = jest.fn().mockImplementation(async () => user());
  calls.current = jest.fn().mockResolvedValue(current());
  calls.valid = jest.fn().mockResolvedValue([]);
  calls.guest = jest.fn().mockResolvedValue(Guest.fromJson({ guests: [{ id: 'f1' }, { id: 'f2' }] }));
  calls.ambassador = jest.fn().mockResolvedValue({});
  calls.link = jest.fn().mockResolvedValue({ link: 'https://quindara.app/convite/abc' });
  calls.mail = jest.fn().mockResolvedValue({});
  calls.rescue = jest.fn().mockResolvedValue({});
  fakeUseCase(IGetMeUC, calls.me);
  fakeUseCase(IGetCurrentCampaignUC, calls.current);
  fakeUseCase(IGetValidCampaignUC, calls.valid);
  fakeUseCase(IGetGuestUC, calls.guest);
  fakeUseCase(IPostAmbassadorUC, calls.ambassador);
  fakeUseCase(IGetAmbassadorLinkUC, calls.link);
  fakeUseCase(IPostMailToInviteUC, calls.mail);
  fakeUseCase(IPostRescueCampaignUC, calls.rescue);
  printException = jest.spyOn(log, 'printException').mockImplementation(() => {});
  store = new MemberGetMemberStore();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The labels come in call order, and tests compare the whole array, so an extra log entry fails
 * them as well as a missing one.
 */
const labels = () => printException.mock.calls.map(([label]) => label);

test('a fresh store lists its fifteen observables in order, under their debug names', () => {
  expect(store.toString().split('\n')).toEqual(FRESH_TEXT);
  expect(getDebugName(store, 'isAmbassador')).toBe('_MemberGetMemberStore.isAmbassador');
  expect(store.getCurrentCampaign.name).toBe('_MemberGetMemberStore.getCurrentCampaign');
});

describe('getCurrentCampaign', () => {
  test('an active campaign makes the user an ambassador with its end date; the open campaigns are not asked', async () => {
    // Two active campaigns with different end dates show which one counts: 2024-3-5 of the first
    // becomes 05/03/2024, while both stay listed.
    calls.current.mockResolvedValueOnce(current(campaign(7, '2024-3-5'), campaign(8, '2025-1-1')));
    await store.getCurrentCampaign();
    expect(calls.current).toHaveBeenCalledWith({ userId: 'u-1' });
    expect([store.isAmbassador, store.canBeAmbassador, store.campaignEndDate]).toEqual([
      true,
      false,
      '05/03/2024',
    ]);
    expect(store.activeCampaigns.map((c) => c.id)).toEqual([7, 8]);
    expect(calls.valid).not.toHaveBeenCalled();
    expect(store.loading).toBe(false);
  });

  test.each([
    ['open campaigns', [campaign(3)], true],
    ['no open campaign', [], false],
  ])('without an active campaign and with %s', async (_, valid, canBe) => {
    // A reply whose list is null has to pass for one without campaigns and lead on to the open
    // campaigns, without an error.
    calls.current.mockResolvedValueOnce(new CampaignRequest({ campaigns: null }));
    calls.valid.mockResolvedValueOnce(valid);
    await store.getCurrentCampaign();
    expect([store.isAmbassador, store.canBeAmbassador, store.availableCampaigns.length]).toEqual([
      false,
      canBe,
      valid.length,
    ]);
  });

  test.each([
    ['the current-campaign request', 'current', 'MemberGetMemberStore.getCurrentCampaign'],
    ['the open-campaigns request', 'valid', 'MemberGetMemberStore.getValidCampaign'],
  ] as const)('a failure of %s leaves both flags false and is logged', async (_, which, label) => {
    // Set to true beforehand, because a fresh store already has false and the test could not tell
    // a reset from a flag never touched.
    store.canBeAmbassador = true;
    // In the second case the current-campaign request still answers with its default empty list,
    // so the flow gets as far as the open campaigns before it fails. The label then names that
    // inner step.
    calls[which].mockRejectedValueOnce(httpError());
    await store.getCurrentCampaign();
    expect([store.isAmbassador, store.canBeAmbassador, store.activeCampaigns.length]).toEqual([
      false,
      false,
      0,
    ]);
    expect(labels()).toEqual([label]);
  });

  test.each([
    ['2024-12-31', '31/12/2024'],
    ['2024-03-05', '05/03/2024'],
    ['2024-3-5', '05/03/2024'],
    ['', 'kept'],
    ['2024-12', 'kept'],
    ['2024-xx-05', 'kept'],
  ])('the end date "%s" shows as %s', async (end, shown) => {
    // A marker that survives when the date cannot be read as three numeric parts. The last three
    // rows keep it, and the user is an ambassador all the same, because that depends on having a
    // campaign and not on its date.
    store.campaignEndDate = 'kept';
    calls.current.mockResolvedValueOnce(current(campaign(7, end)));
    await store.getCurrentCampaign();
    expect([store.campaignEndDate, store.isAmbassador]).toEqual([shown, true]);
  });

  test('without a user id no request goes out', async () => {
    // The user loads normally but has no id, so this is not a failed request; it still ends in the
    // log, with both flags false.
    calls.me.mockResolvedValue(user({ id: null }));
    await store.getCurrentCampaign();
    expect(calls.current).not.toHaveBeenCalled();
    expect([store.isAmbassador, store.canBeAmbassador]).toEqual([false, false]);
    expect(labels()).toEqual(['MemberGetMemberStore.getCurrentCampaign']);
  });

  test('two calls run one after the other, so the list holds the campaign once', async () => {
    const first = deferred<CampaignRequest>();
    // Both replies hold campaign 7, so a list that was appended to instead of replaced would end
    // as 7, 7.
    calls.current.mockReturnValueOnce(first.promise).mockResolvedValueOnce(current(campaign(7)));
    const a = store.getCurrentCampaign();
    const b = store.getCurrentCampaign();
    // setImmediate fires after the pending promise callbacks, so the first call has had time to
    // get its user and reach the campaign request. One request at this point means that the second
    // call is waiting its turn.
    await new Promise((resolve) => setImmediate(resolve));
    expect(calls.current).toHaveBeenCalledTimes(1);
    first.resolve(current(campaign(7)));
    await Promise.all([a, b]);
    expect(calls.current).toHaveBeenCalledTimes(2);
    expect(store.activeCampaigns.map((c) => c.id)).toEqual([7]);
  });
});

describe('checkAmbassador', () => {
  test('posts the campaign id, then reloads the campaigns without holding the caller', async () => {
    // Answers more than one request, since both the reload in the background and the explicit call
    // further down ask for the campaigns.
    calls.current.mockResolvedValue(current(campaign(3)));
    const running = store.checkAmbassador('3');
    // Read before anything is awaited: the flag has to be on as soon as the call returns its
    // promise, so a button can be blocked at once.
    expect(store.checking).toBe(true);
    await expect(running).resolves.toEqual({ ok: true });
    expect(calls.ambassador).toHaveBeenCalledWith({ campaignId: '3' });
    expect([store.checkAmbassadorErro, store.checking]).toEqual(['', false]);
    // Campaign loads run one after the other, so waiting for this one also waits for the reload
    // that checkAmbassador left running.
    await store.getCurrentCampaign();
    expect(store.isAmbassador).toBe(true);
  });

  test.each([
    ['the error reply\'s "message"', httpError({ message: 'Campanha encerrada' }), 'Campanha encerrada'],
    ['the generic text for a reply without "message"', httpError({ error: 'x' }), GENERIC],
    ['the generic text without any reply', httpError(), GENERIC],
    ['the generic text for a failure that is not the request', new TypeError('bug'), GENERIC],
  ])('a refusal leaves %s', async (_, failure, message) => {
    calls.ambassador.mockRejectedValueOnce(failure);
    // A refusal resolves instead of rejecting, and the same text is both returned and kept in the
    // store. With nothing joined there is no reason to reload, so the campaigns are not asked for
    // again.
    await expect(store.checkAmbassador('3')).resolves.toEqual({ ok: false, message });
    expect([store.checkAmbassadorErro, store.checking, store.loading]).toEqual([message, false, false]);
    expect(labels()).toEqual(['MemberGetMemberStore.postAmbassador']);
    expect(calls.current).not.toHaveBeenCalled();
  });
});

describe('guests, link, invitation and prizes', () => {
  test('getGuests lists the friends of the user', async () => {
    await store.getGuests();
    expect(calls.guest).toHaveBeenCalledWith({ userId: 'u-1' });
    expect(store.friendsInvited.map((f) => f.id)).toEqual(['f1', 'f2']);
  });

  test('getGuests without a user id asks nothing and lists nobody', async () => {
    // The first call lists two friends, so the empty list at the end shows that a call without a
    // user id clears old entries. It also accounts for the one guest request counted below.
    await store.getGuests();
    calls.me.mockResolvedValue(user({ id: null }));
    await store.getGuests();
    expect(calls.guest).toHaveBeenCalledTimes(1);
    expect(store.friendsInvited).toHaveLength(0);
    expect(labels()).toEqual(['MemberGetMemberStore.getGuest']);
  });

  test('with an active campaign the link, the invitation and the prizes come from the first one', async () => {
    // No test step loads the campaigns beforehand, so the store has to fetch them itself. The
    // second campaign is there to show that the first is used, and its number 7 goes out as the
    // text "7".
    calls.current.mockResolvedValue(current(campaign(7, '2024-3-5', [prize(1), prize(2)]), campaign(8)));
    await store.getAmbassadorLink();
    expect(calls.link).toHaveBeenCalledWith({ campaignId: '7' });
    expect(store.ambassadorLink).toBe('https://quindara.app/convite/abc');
    await expect(store.sendInviteByMail('amiga@example.com')).resolves.toBe(true);
    expect(calls.mail).toHaveBeenCalledWith({ campaignId: '7', mailTo: 'amiga@example.com' });
    expect(store.sendMail).toBe(true);
    await store.getRescues();
    expect(store.products.map((p) => p.id)).toEqual([1, 2]);
  });

  test('a second invitation mail while the first is on its way sends nothing', async () => {
    calls.current.mockResolvedValue(current(campaign(7)));
    await store.getAmbassadorLink();
    const reply = deferred<unknown>();
    // Each mail request would get this same held reply, so the second call could not end before it
    // is released if it had sent a mail of its own.
    calls.mail.mockImplementation(() => reply.promise);
    const first = store.sendInviteByMail('amiga@example.com');
    await expect(store.sendInviteByMail('amiga@example.com')).resolves.toBe(false);
    reply.resolve({});
    await expect(first).resolves.toBe(true);
    expect(calls.mail).toHaveBeenCalledTimes(1);
  });

  test('without an active campaign nothing is asked: link kept, invitation false, no prizes', async () => {
    store.ambassadorLink = 'old';
    // Both fields start with a value because they are treated differently: the old link stays
    // usable, while a leftover true would claim that an invitation went out.
    store.sendMail = true;
    await store.getAmbassadorLink();
    await store.sendInviteByMail('amiga@example.com');
    await store.getRescues();
    expect([store.ambassadorLink, store.sendMail, store.products.length]).toEqual(['old', false, 0]);
    expect([calls.link, calls.mail].map((call) => call.mock.calls.length)).toEqual([0, 0]);
    expect(labels()).toEqual([
      'MemberGetMemberStore.getAmbassadorLink',
      'MemberGetMemberStore.sendInviteByMail',
      'MemberGetMemberStore.getRescue',
    ]);
  });

  test('a link reply without "link" keeps the link; a refused invitation leaves sendMail false', async () => {
    store.ambassadorLink = 'old';
    calls.current.mockResolvedValue(current(campaign(7)));
    // This reply succeeds but has no link in it, so the old one must not be overwritten with an
    // undefined value.
    calls.link.mockResolvedValueOnce({});
    calls.mail.mockRejectedValueOnce(httpError({}));
    await store.getAmbassadorLink();
    await store.sendInviteByMail('x@example.com');
    expect([store.ambassadorLink, store.sendMail]).toEqual(['old', false]);
  });
});

describe('postRescue', () => {
  beforeEach(async () => {
    // A claim takes its prize from the store, so one has to be selected first; its id 42 goes out
    // as the text "42".
    await store.setSelectedProduct(prize(42));
  });

  test('claims the selected prize with the user address and contact data, keys in order', async () => {
    // Missing data is sent as empty strings: the keys estado and telefone stay in the body instead
    // of being null or left out.
    calls.me.mockResolvedValue(user({ state: null, phone: null }));
    await expect(store.postRescue()).resolves.toEqual({ ok: true, message: 'Resgate enviado com sucesso' });
    const body = calls.rescue.mock.calls[0][0].rescueCampaign.toJson();
    // Compared as text, since toEqual on objects would ignore the order of the keys.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        endereco: {
          pais: 'Brasil',
          estado: '',
          cidade: 'São Paulo',
          bairro: 'Sé',
          logradouro: 'Praça da Sé',
          numero: '10',
          cep: '01001-000',
          complemento: 'apto 3',
        },
        premio_campanha: '42',
        userId: 'u-1',
        usuario: { nome: 'Ana', telefone: '', email: 'ana@example.com', cpf: '12345678900' },
      }),
    );
    expect([store.rescueMessage, store.loading]).toEqual(['Resgate enviado com sucesso', false]);
  });

  test.each([
    ['the server\'s "message"', httpError({ message: 'Saldo insuficiente' }), 'Saldo insuficiente'],
    ['the generic text', httpError(), GENERIC],
  ])('a refused claim says %s', async (_, failure, message) => {
    calls.rescue.mockRejectedValueOnce(failure);
    await expect(store.postRescue()).resolves.toEqual({ ok: false, message });
    expect(store.rescueMessage).toBe(message);
    expect(labels()).toEqual(['MemberGetMemberStore.postRescue']);
  });

  test('a press while the claim runs, or after it went through, sends nothing more', async () => {
    const reply = deferred<unknown>();
    calls.rescue.mockReturnValueOnce(reply.promise);
    const first = store.postRescue();
    // This ends while the first reply is still held, so a second press returns at once instead of
    // waiting for the running claim.
    await store.postRescue();
    reply.resolve({});
    await first;
    // The claim for prize 42 has gone through by now, so the same prize is refused again, and the
    // success text stays. Prize 43 is sent afterwards, which shows that the block belongs to the
    // prize and not to the store.
    await store.postRescue();
    expect(calls.rescue).toHaveBeenCalledTimes(1);
    expect(store.rescueMessage).toBe('Resgate enviado com sucesso');
    await store.setSelectedProduct(prize(43));
    await store.postRescue();
    expect(calls.rescue).toHaveBeenCalledTimes(2);
  });

  test('isClaimed is observed: false until the claim went through, again false after a refusal or at sign-out', async () => {
    const seen: boolean[] = [];
    // autorun runs once immediately, which gives the first false. The refused claim adds no entry,
    // the accepted one adds true and the clearing adds the last false.
    const stop = autorun(() => seen.push(store.isClaimed(42)));
    calls.rescue.mockRejectedValueOnce(httpError());
    await store.postRescue();
    expect(store.isClaimed(42)).toBe(false);
    await store.postRescue();
    expect([store.isClaimed(42), store.isClaimed(43)]).toEqual([true, false]);
    store.clearAmbassadorData();
    stop();
    expect(seen).toEqual([false, true, false]);
  });

  test('a refused claim may be tried again', async () => {
    // Just the first claim is rejected; the second gets the default reply. A failed claim must
    // therefore release both the running state and the prize.
    calls.rescue.mockRejectedValueOnce(httpError());
    await store.postRescue();
    await store.postRescue();
    expect(calls.rescue).toHaveBeenCalledTimes(2);
    expect(store.rescueMessage).toBe('Resgate enviado com sucesso');
  });

  test('without a user id nothing is sent, no server text is made up and the claim does not pass for the last one', async () => {
    // Leaves the success text of prize 42 in the store, which the failed claim for prize 43 has to
    // replace with an empty one, or the screen would report a success that never happened.
    await store.postRescue();
    await store.setSelectedProduct(prize(43));
    calls.me.mockResolvedValue(user({ id: null }));
    await expect(store.postRescue()).resolves.toEqual({ ok: false, message: '' });
    expect(calls.rescue).toHaveBeenCalledTimes(1);
    expect(store.rescueMessage).toBe('');
  });

  test('with no prize chosen nothing is sent and the text is not the generic error', async () => {
    // The cast gets null past the parameter type, to reach the state in which no prize is
    // selected.
    await store.setSelectedProduct(null as never);
    await expect(store.postRescue()).resolves.toEqual({ ok: false, message: '' });
    expect(calls.rescue).not.toHaveBeenCalled();
    expect(store.rescueMessage).not.toBe(GENERIC);
  });
});

test('clearing the referral data forgets every datum of the user and drops a reply on its way', async () => {
  calls.current.mockResolvedValue(current(campaign(7, '2024-3-5', [prize(1)])));
  await store.getAmbassadorLink();
  await store.getGuests();
  await store.getRescues();
  await store.setSelectedProduct(prize(1));
  await store.postRescue();
  await store.sendInviteByMail('a@example.com');
  // Set by hand, because no request in this test is refused and the field would otherwise be empty
  // before the clearing.
  store.checkAmbassadorErro = 'x';
  const reply = deferred<CampaignRequest>();
  // The one-time reply goes ahead of the standing one, so the next campaign request is the one
  // that hangs.
  calls.current.mockReturnValueOnce(reply.promise);
  const late = store.getCurrentCampaign();
  // Lets the load reach its campaign request first, so the clearing happens with a reply
  // outstanding. Campaign 9 arrives afterwards and must leave no trace in the text form.
  await new Promise((resolve) => setImmediate(resolve));
  store.clearAmbassadorData();
  reply.resolve(current(campaign(9)));
  await late;
  expect(store.toString().split('\n')).toEqual(FRESH_TEXT);
  // The next user may claim the same prize.
  await store.setSelectedProduct(prize(1));
  await store.postRescue();
  // Prize 1 was already claimed before the clearing, so a second request proves that the record of
  // claimed prizes, which the text form does not show, was emptied too.
  expect(calls.rescue).toHaveBeenCalledTimes(2);
});
