/*
 * Checks which device body the push-token use case posts, and that a failed post is not swallowed.
 * The storage and messaging fakes supply the two tokens, while a mocked user repository records
 * the post. Each test calls setUp before running the use case, because the tokens are looked up
 * during the call.
 */
import { type DeviceBody, IUserRepository } from '@domain/repositories/user_repository';
import { IPushMessaging } from '@platform/push_messaging/push_messaging';
import { FakePushMessaging } from '@platform/push_messaging/push_messaging_fake';
import { ISecureStorage } from '@platform/secure_storage/secure_storage';
import { FakeSecureStorage } from '@platform/secure_storage/secure_storage_fake';
import { registry } from '@utils/setups/service_registry';

import { SendFCMTokenUC } from './send_fcm_token_uc';

const sendFCMToken = jest.fn<Promise<void>, [DeviceBody]>();
let push: FakePushMessaging;

function setUp(stored: Record<string, string>, pushToken: string | null): void {
  registry.registerSingleton(ISecureStorage, new FakeSecureStorage(stored));
  push = new FakePushMessaging();
  push.pushToken = pushToken;
  registry.registerSingleton(IPushMessaging, push);
}

beforeEach(() => {
  registry.allowReassignment = true;
  // The reset also drops the rejection that the failure test leaves on this shared mock.
  sendFCMToken.mockReset().mockResolvedValue(undefined);
  registry.registerSingleton(IUserRepository, { sendFCMToken } as unknown as IUserRepository);
});

// A missing token never stops the post: an absent sign-in token goes out as an empty text, an
// absent push token as null.
test.each([
  ['both tokens', { token: 'id-token' }, 'fcm-123', { token: 'id-token', smartphoneId: 'fcm-123' }],
  ['no stored sign-in token', {}, 'fcm-123', { token: '', smartphoneId: 'fcm-123' }],
  ['no push token', { token: 'id-token' }, null, { token: 'id-token', smartphoneId: null }],
])('posts the device with %s', async (_name, stored, pushToken, body) => {
  setUp(stored, pushToken);
  await new SendFCMTokenUC().call();
  // Comparing the whole call list also proves that there was exactly one post.
  expect(sendFCMToken.mock.calls).toEqual([[body]]);
});

test('a failed post reaches the caller', async () => {
  setUp({ token: 'id-token' }, 'fcm-123');
  const failure = new Error('500');
  sendFCMToken.mockRejectedValue(failure);
  await expect(new SendFCMTokenUC().call()).rejects.toBe(failure);
});
