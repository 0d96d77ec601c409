/*
 * Passes the request for all pilars to the course repository. Nothing is caught or logged here, so
 * a failed request reaches the caller as a rejected promise.
 */
import { ICourseRepository } from '@domain/repositories/course_repository';
import { type Pilars } from '@external/models/pilars';
import { type IGetAllPilarsUC } from '@presentation/usecases/i_get_all_pilars_uc';
import { registry } from '@utils/setups/service_registry';

export class GetAllPilarsUC implements IGetAllPilarsUC {
  call(): Promise<Pilars[]> {
    return registry.get(ICourseRepository).getAllPilars();
  }
}
