import { type OnboardingUser } from '@external/models/qd_user';
import { token } from '@utils/setups/service_registry';

/** Ends onboarding: sends the chosen topics, goal product and pending invitation. */
export interface IFirstAccessUC {
  call(args: { user: OnboardingUser }): Promise<void>;
}
// An interface and its registry token share a name.
export const IFirstAccessUC = token<IFirstAccessUC>('IFirstAccessUC');
