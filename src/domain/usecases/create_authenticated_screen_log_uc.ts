/*
 * Converts the route log to its JSON body and posts it through the authenticated operation,
 * ignoring the reply. Conversion and request both run inside the callback, so a failure in either
 * is logged and the call still completes.
 */
import { IUserRepository } from '@domain/repositories/user_repository';
import { type RouteLog } from '@external/models/route_log';
import { type ICreateAuthenticatedScreenLogUC } from '@presentation/usecases/i_create_authenticated_screen_log_uc';
import { registry } from '@utils/setups/service_registry';

import { orNeutral } from './use_case_conventions';

export class CreateAuthenticatedScreenLogUC implements ICreateAuthenticatedScreenLogUC {
  call({ routelog }: { routelog: RouteLog }): Promise<void> {
    return orNeutral('CreateAuthenticatedScreenLogUC.call', undefined, async () => {
      await registry.get(IUserRepository).createAuthenticatedScreenLog(routelog.toJson());
    });
  }
}
