import { type BannerModel } from '@external/models/banner';
import { token } from '@utils/setups/service_registry';

/** The home banners; an empty list when they could not be loaded. */
export interface IGetHomeBannerUC {
  call(): Promise<BannerModel[]>;
}
// An interface and its registry token share a name.
export const IGetHomeBannerUC = token<IGetHomeBannerUC>('IGetHomeBannerUC');
