/*
 * Posts the route log's JSON body through the unauthenticated operation and ignores the reply. A
 * failure is logged under this class's own label, which tells it from the authenticated variant,
 * and the call still completes.
 */
import { IUserRepository } from '@domain/repositories/user_repository';
import { type RouteLog } from '@external/models/route_log';
import { type ICreateUnauthenticatedScreenLogUC } from '@presentation/usecases/i_create_unauthenticated_screen_log_uc';
import { registry } from '@utils/setups/service_registry';

import { orNeutral } from './use_case_conventions';

export class CreateUnauthenticatedScreenLogUC implements ICreateUnauthenticatedScreenLogUC {
  call({ routelog }: { routelog: RouteLog }): Promise<void> {
    return orNeutral('CreateUnauthenticatedScreenLogUC.call', undefined, async () => {
      await registry.get(IUserRepository).createUnauthenticatedScreenLog(routelog.toJson());
    });
  }
}
