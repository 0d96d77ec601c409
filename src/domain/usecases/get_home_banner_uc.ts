/*
 * Loads the banners for the home screen and falls back to an empty list when loading fails.
 */
import { IUserRepository } from '@domain/repositories/user_repository';
import { type BannerModel } from '@external/models/banner';
import { type IGetHomeBannerUC } from '@presentation/usecases/i_get_home_banner_uc';
import { registry } from '@utils/setups/service_registry';

import { orNeutral } from './use_case_conventions';

export class GetHomeBannerUC implements IGetHomeBannerUC {
  call(): Promise<BannerModel[]> {
    // The caller cannot tell a failure from having no banners; the log entry under this label is
    // the difference.
    return orNeutral<BannerModel[]>('GetHomeBannerUC.call', [], () =>
      registry.get(IUserRepository).fetchBannerInfo(),
    );
  }
}
