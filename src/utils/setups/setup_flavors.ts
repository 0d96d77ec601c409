import { IPackageInfo, type PackageInfo } from '@platform/package_info/package_info';

import { registry } from './service_registry';
import { appSettings } from './settings';

/** The environments the app can run against, in this order. */
export enum FlavorsOptions {
  staging = 'staging',
  production = 'production',
}

/** Application ids that contain this run against staging; any other id runs in production. */
export const STAGING_APPLICATION_ID = 'com.app.quindara';

/** The postal-code service's base: its root followed by "/ws", the same in both environments. */
export function postalCodeBaseUrlFrom(root: string): string {
  return root.replace(/\/+$/, '') + '/ws';
}

/**
 * The environment record: the chosen environment, its base URLs, its share-link prefix and the
 * installed package. One instance for the run (`SetupFlavors.instance`), filled once by `setup`.
 */
export class SetupFlavors {
  private static current: SetupFlavors | undefined;

  static get instance(): SetupFlavors {
    SetupFlavors.current ??= new SetupFlavors();
    return SetupFlavors.current;
  }

  /** Drops the instance so the next `instance` starts from the defaults again; for tests. */
  static resetForTesting(): void {
    SetupFlavors.current = undefined;
  }

  flavor: FlavorsOptions | undefined = undefined;
  dynamicLinkPrefix: string = appSettings().linkPrefixStaging;
  apiBaseUrl = '';
  cmsBaseUrl = '';
  postalCodeBaseUrl = '';
  packageInfo: PackageInfo = { applicationId: '', version: '' };

  private constructor() {}

  /** Reads the package information and fills the record for the environment its id picks. */
  async setup(): Promise<void> {
    this.packageInfo = await registry.get(IPackageInfo).read();
    const settings = appSettings();
    if (this.packageInfo.applicationId.includes(STAGING_APPLICATION_ID)) {
      this.apiBaseUrl = settings.mainApiStaging;
      this.cmsBaseUrl = settings.contentApiStaging;
      this.postalCodeBaseUrl = postalCodeBaseUrlFrom(settings.postalCodeRoot);
      this.flavor = FlavorsOptions.staging;
    } else {
      this.dynamicLinkPrefix = settings.linkPrefixProduction;
      this.apiBaseUrl = settings.mainApiProduction;
      this.cmsBaseUrl = settings.contentApiProduction;
      this.postalCodeBaseUrl = postalCodeBaseUrlFrom(settings.postalCodeRoot);
      this.flavor = FlavorsOptions.production;
    }
  }
}
