import { IGameRepository } from '@domain/repositories/game_repository';
import { type Point } from '@external/models/point';
import { type IGetTotalPointsUC } from '@presentation/usecases/i_get_total_points_uc';
import { registry } from '@utils/setups/service_registry';

export class GetTotalPointsUC implements IGetTotalPointsUC {
  // The back end knows the user by the bearer token; the id is not sent.
  call(_args: { userId: string }): Promise<Point> {
    return registry.get(IGameRepository).getTotalPoints();
  }
}
