/*
 * Passes on the list of rescues as the repository gives it; a failed read rejects to the caller,
 * since nothing here catches it.
 */
import { IRescueRepository } from '@domain/repositories/rescue_repository';
import { type Rescue } from '@external/models/campaign';
import { type IGetRescueUC } from '@presentation/usecases/i_get_rescue_uc';
import { registry } from '@utils/setups/service_registry';

export class GetRescueUC implements IGetRescueUC {
  call(): Promise<Rescue[]> {
    return registry.get(IRescueRepository).getRescues();
  }
}
