/*
 * Gives tests a package id and version that they can replace through `info`.
 */
import { type IPackageInfo, type PackageInfo } from './package_info';

/** Package information of the test's choosing. */
export class FakePackageInfo implements IPackageInfo {
  constructor(public info: PackageInfo = { applicationId: 'com.app.quindara', version: '1.0.0' }) {}

  async read(): Promise<PackageInfo> {
    // A copy, so a caller changing the result leaves `info` as it was.
    return { ...this.info };
  }
}
