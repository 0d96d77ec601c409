import { token } from '@utils/setups/service_registry';

/** The installed package: its application id and its version name. */
export interface PackageInfo {
  applicationId: string;
  version: string;
}

export interface IPackageInfo {
  read(): Promise<PackageInfo>;
}
// An interface and its registry token share a name.
export const IPackageInfo = token<IPackageInfo>('IPackageInfo');
