import { type Topic } from '@external/models/topic';
import { token } from '@utils/setups/service_registry';

/** The interest topics offered during onboarding; an empty list on any failure. */
export interface IGetOnboardingTopicsUC {
  call(): Promise<Topic[]>;
}
// An interface and its registry token share a name.
export const IGetOnboardingTopicsUC = token<IGetOnboardingTopicsUC>('IGetOnboardingTopicsUC');
