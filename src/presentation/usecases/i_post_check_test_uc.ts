import { type TestResponse } from '@external/models/course';
import { token } from '@utils/setups/service_registry';

/** Checks a quiz answer (the letter "A" to "D"); null when it could not be checked. */
export interface IPostCheckTestUC {
  call(args: { chosenAlternative: string; testId: number }): Promise<TestResponse | null>;
}
// An interface and its registry token share a name.
export const IPostCheckTestUC = token<IPostCheckTestUC>('IPostCheckTestUC');
