// A product, its redemption to an address, the redemption history and the points notices.
export { ProductScreen } from '@presentation/views/product/product_screen';
export { RewardAddressScreen } from '@presentation/views/rewards/reward_address_screen';
export { RewardHistoricScreen } from '@presentation/views/rewards/reward_historic_screen';
export { RewardNotificationScreen } from '@presentation/views/rewards/reward_notification_screen';
export { ChallengeCompleteScreen } from '@presentation/views/rewards/challenge_complete_screen';
