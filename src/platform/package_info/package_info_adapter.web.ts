import Constants from 'expo-constants';

import { appSettings } from '@utils/setups/settings';

import { type IPackageInfo, type PackageInfo } from './package_info';

/** The web build has no installed package: its id is a setting, its version the Expo config's. */
export class PackageInfoAdapter implements IPackageInfo {
  async read(): Promise<PackageInfo> {
    return {
      applicationId: appSettings().webApplicationId,
      version: Constants.expoConfig?.version ?? '',
    };
  }
}
