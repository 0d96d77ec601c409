/*
 * Checks the campaign, guest, invitation and friendship use cases against two mocked repositories.
 * One table follows the arguments to the repository and the reply back, and a second one shows
 * that an empty id stops the call before a repository operation runs. The remaining tests cover an
 * absent campaign list, a refused ambassador check and the friendship calls. Both repositories are
 * registered afresh before each test, and every mock starts with the same successful reply.
 */
import { IFriendshipRepository } from '@domain/repositories/friendship_repository';
import { IUserRepository } from '@domain/repositories/user_repository';
import { CampaignRequest } from '@external/models/campaign';
import { Guest } from '@external/models/guest';
import { HttpClientError } from '@utils/http/http_client_error';
import { registry } from '@utils/setups/service_registry';

import { AddNewFriendUC } from './add_new_friend_uc';
import { GetAmbassadorLinkUC } from './get_ambassador_link_uc';
import { GetCurrentCampaignUC } from './get_current_campaign_uc';
import { GetFriendshipRequestUC } from './get_friendship_request_uc';
import { GetGuestUC } from './get_guest_uc';
import { GetValidCampaignUC } from './get_valid_campaign_uc';
import { PostAmbassadorUC } from './post_ambassador_uc';
import { PostMailToInviteUC } from './post_mail_to_invite_uc';
import { EmptyIdError } from './required_id';

const users = {
  getValidCampaign: jest.fn(),
  getCurrentCampaign: jest.fn(),
  getGuest: jest.fn(),
  getAmbassadorLink: jest.fn(),
  postMailToInvite: jest.fn(),
  postAmbassador: jest.fn(),
};
/**
 * Kept apart from the user mocks because these two operations are registered under a different
 * repository key.
 */
const friendships = { getFriendshipRequest: jest.fn(), addNewFriend: jest.fn() };
/**
 * A single object shared by all mocks, so toBe shows that the reply comes back untouched.
 */
const reply = { ok: true };

beforeEach(() => {
  registry.allowReassignment = true;
  for (const operation of [...Object.values(users), ...Object.values(friendships)]) {
    // Resetting comes first, since it would also wipe the default reply; the cleared call history
    // is what the checks for no calls rely on.
    operation.mockReset().mockResolvedValue(reply);
  }
  registry.registerSingleton(IUserRepository, users as unknown as IUserRepository);
  registry.registerSingleton(IFriendshipRepository, friendships as unknown as IFriendshipRepository);
});

// The third column names the mock instead of holding it, and the const assertion keeps those names
// as literals so that they can index the users object.
test.each([
  ['valid campaigns', () => new GetValidCampaignUC().call(), 'getValidCampaign', []],
  [
    'current campaign',
    () => new GetCurrentCampaignUC().call({ userId: 'u-1' }),
    'getCurrentCampaign',
    ['u-1'],
  ],
  ['guests', () => new GetGuestUC().call({ userId: 'u-1' }), 'getGuest', ['u-1']],
  [
    'invitation link',
    () => new GetAmbassadorLinkUC().call({ campaignId: '12' }),
    'getAmbassadorLink',
    ['12'],
  ],
  [
    'invitation e-mail',
    () => new PostMailToInviteUC().call({ campaignId: '12', mailTo: 'bia@exemplo.com.br' }),
    'postMailToInvite',
    [{ to: 'bia@exemplo.com.br' }, '12'],
  ],
  [
    'ambassador check',
    () => new PostAmbassadorUC().call({ campaignId: '12' }),
    'postAmbassador',
    [{ campaignId: '12' }],
  ],
] as const)('%s: sends its arguments and gives the reply', async (_case, run, operation, args) => {
  await expect(run()).resolves.toBe(reply);
  // Both POST rows check a body: the e-mail address is wrapped as the field to, with the campaign
  // id beside it, while the ambassador check sends the campaign id inside the body.
  expect(users[operation]).toHaveBeenCalledWith(...args);
});

// These ids become part of a request path, so an empty one has to fail early. For the e-mail row
// the address is filled in, which leaves the campaign id as the sole cause of the refusal.
test.each([
  ['current campaign', () => new GetCurrentCampaignUC().call({ userId: '' })],
  ['guests', () => new GetGuestUC().call({ userId: '' })],
  ['invitation link', () => new GetAmbassadorLinkUC().call({ campaignId: '' })],
  [
    'invitation e-mail',
    () => new PostMailToInviteUC().call({ campaignId: '', mailTo: 'bia@exemplo.com.br' }),
  ],
  ['friendship requests', () => new GetFriendshipRequestUC().call({ userId: '' })],
])('%s: an empty id in the path is refused before any request', async (_case, run) => {
  // The refusal arrives as a rejected promise and not as a synchronous throw, so callers need one
  // kind of error handling.
  await expect(run()).rejects.toBeInstanceOf(EmptyIdError);
  // All mocks are checked, not just the one under test, so a call to a different operation would
  // be noticed too.
  for (const operation of [...Object.values(users), ...Object.values(friendships)]) {
    expect(operation).not.toHaveBeenCalled();
  }
});

test('a current-campaign reply without campaigns keeps its list absent', async () => {
  users.getCurrentCampaign.mockResolvedValue(CampaignRequest.fromJson({}));
  // Null keeps a reply that lacks the list distinct from one with an empty list; the use case must
  // not fill in [].
  expect((await new GetCurrentCampaignUC().call({ userId: 'u-1' })).campaigns).toBeNull();
});

test('a refused ambassador check passes on with its message', async () => {
  const refusal = new HttpClientError({ kind: 'status', message: 'Request failed with status code 409' });
  users.postAmbassador.mockRejectedValue(refusal);
  // Identity proves that the error is not wrapped, so its message about status 409 is still there
  // for the caller.
  await expect(new PostAmbassadorUC().call({ campaignId: '12' })).rejects.toBe(refusal);
});

test('guests and friendships reach their repositories', async () => {
  // A decoded guest record with an empty list is a valid reply and is handed over as it is.
  const guest = Guest.fromJson({ guests: [] });
  users.getGuest.mockResolvedValue(guest);
  await expect(new GetGuestUC().call({ userId: 'u-1' })).resolves.toBe(guest);
  await new GetFriendshipRequestUC().call({ userId: 'u-1' });
  // The request object is passed on whole, without taking out the friend id.
  await new AddNewFriendUC().call({ request: { friendId: 'f-2' } });
  expect(friendships.getFriendshipRequest).toHaveBeenCalledWith('u-1');
  expect(friendships.addNewFriend).toHaveBeenCalledWith({ friendId: 'f-2' });
});
