import * as Application from 'expo-application';

import { type IPackageInfo, type PackageInfo } from './package_info';

/** The application id and version of the installed package. */
export class PackageInfoAdapter implements IPackageInfo {
  async read(): Promise<PackageInfo> {
    return {
      applicationId: Application.applicationId ?? '',
      version: Application.nativeApplicationVersion ?? '',
    };
  }
}
