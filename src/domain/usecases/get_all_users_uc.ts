/*
 * Reads one page of users and answers a failed request with a record instead of a rejection.
 */
import { IUserRepository } from '@domain/repositories/user_repository';
import { StudentReponse } from '@external/models/qd_user';
import { type IGetAllUsersUC } from '@presentation/usecases/i_get_all_users_uc';
import { registry } from '@utils/setups/service_registry';

import { orErrorRecord } from './use_case_conventions';

export class GetAllUsersUC implements IGetAllUsersUC {
  call({ limit = 30, page = 1 }: { limit?: number; page?: number } = {}): Promise<StudentReponse> {
    // A readable error body is returned as a StudentReponse; otherwise the callback builds one
    // holding just the message. Callers must therefore inspect the record to notice a failure.
    return orErrorRecord<StudentReponse>(
      'GetAllUsersUC.call',
      () => registry.get(IUserRepository).getAllUsers(limit, page),
      StudentReponse,
      () => new StudentReponse({ message: 'Erro ao buscar os usuários.' }),
      { trace: 'type' },
    );
  }
}
