/*
 * Tests the four use cases around rewards and prizes: two that read lists and two that send an
 * order or a claim. Both repositories are mocks, reset and registered again before each test. The
 * shared refusal error serves to show that a rejected order or claim reaches the caller as the
 * same object.
 */
import { IRescueRepository } from '@domain/repositories/rescue_repository';
import { IRewardRepository } from '@domain/repositories/reward_repository';
import { AdressToRescue, RescueCampaign, UserRescue } from '@external/models/rescue_campaign';
import { Reward, RewardHistoric } from '@external/models/reward';
import { HttpClientError } from '@utils/http/http_client_error';
import { registry } from '@utils/setups/service_registry';

import { GetRescueUC } from './get_rescue_uc';
import { GetRewardUC } from './get_reward_uc';
import { PostRescueCampaignUC } from './post_rescue_campaign_uc';
import { PostRewardUC } from './post_reward_uc';
import { EmptyIdError } from './required_id';

/**
 * These objects live as long as the test module, so recorded calls and set outcomes would leak
 * between tests without the reset below.
 */
const rewards = { getRewardById: jest.fn(), sendReward: jest.fn() };
const rescues = { postRescueCampaign: jest.fn(), getRescues: jest.fn() };

beforeEach(() => {
  registry.allowReassignment = true;
  // mockReset also drops queued one-time outcomes, which clearing the calls alone would leave in
  // place.
  for (const operation of [...Object.values(rewards), ...Object.values(rescues)]) operation.mockReset();
  registry.registerSingleton(IRewardRepository, rewards as IRewardRepository);
  registry.registerSingleton(IRescueRepository, rescues as IRescueRepository);
});

const order = new Reward({
  endereco_pais: 'Brasil',
  userId: 'u-1',
  item: 3,
  endereco_estado: 'SP',
  endereco_cidade: 'São Paulo',
  endereco_bairro: 'Sé',
  endereco_cep: '01001-000',
  endereco_complemento: '',
  endereco_numero: '10',
  data_de_resgate: '2024-12-31',
  endereco_logradouro: 'Praça da Sé',
});
/**
 * A 400 with the error text nested two levels down, under data and then error, inside the response
 * data.
 */
const refusal = new HttpClientError({
  kind: 'status',
  message: 'Request failed with status code 400',
  response: {
    status: 400,
    statusText: 'Bad Request',
    headers: {},
    config: {} as never,
    data: { data: { error: 'Pontos insuficientes' } },
  },
});

test('the redemption history of a user', async () => {
  const entry = RewardHistoric.fromJson({ item: { id: 3 } });
  rewards.getRewardById.mockResolvedValue([entry]);
  await expect(new GetRewardUC().call({ userId: 'u-1' })).resolves.toEqual([entry]);
  expect(rewards.getRewardById).toHaveBeenCalledWith('u-1');
});

test('an empty user id is refused before the history request', async () => {
  await expect(new GetRewardUC().call({ userId: '' })).rejects.toBeInstanceOf(EmptyIdError);
  // The rejection alone wouldn't prove that the check comes first; this shows that no request was
  // started.
  expect(rewards.getRewardById).not.toHaveBeenCalled();
});

test('an order gives true once it went through, whatever the reply', async () => {
  // An empty, falsy reply: the use case must not derive its result from it.
  rewards.sendReward.mockResolvedValue('');
  await expect(new PostRewardUC().call({ body: order })).resolves.toBe(true);
  expect(rewards.sendReward).toHaveBeenCalledWith(order);
});

test('a refused order reaches the caller with the error body the reward store reads', async () => {
  rewards.sendReward.mockRejectedValue(refusal);
  // Turns the rejection into a plain value so that it can be examined twice. If the call resolved
  // instead, failure would be true and the next check would fail.
  const failure = await new PostRewardUC().call({ body: order }).catch((error: unknown) => error);
  expect(failure).toBe(refusal);
  expect((failure as HttpClientError).response?.data).toEqual({ data: { error: 'Pontos insuficientes' } });
});

test('a prize claim gives the reply as decoded and passes failures on', async () => {
  const claim = new RescueCampaign({
    endereco: new AdressToRescue({ pais: 'Brasil' }),
    premio_campanha: '5',
    userId: 'u-1',
    usuario: new UserRescue({ nome: 'Ana' }),
  });
  // Queues two outcomes in order: the first claim gets the reply, the second gets the refusal.
  rescues.postRescueCampaign.mockResolvedValueOnce({ id: 8 }).mockRejectedValueOnce(refusal);
  await expect(new PostRescueCampaignUC().call({ rescueCampaign: claim })).resolves.toEqual({ id: 8 });
  expect(rescues.postRescueCampaign).toHaveBeenCalledWith(claim);
  // The same claim is sent again, so only the queued outcome differs from the call above.
  await expect(new PostRescueCampaignUC().call({ rescueCampaign: claim })).rejects.toBe(refusal);
});

test('the prizes come from the repository', async () => {
  // An empty list is an ordinary result and comes back as such.
  rescues.getRescues.mockResolvedValue([]);
  await expect(new GetRescueUC().call()).resolves.toEqual([]);
  expect(rescues.getRescues).toHaveBeenCalledTimes(1);
});
