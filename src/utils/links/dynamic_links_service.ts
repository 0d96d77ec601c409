import { FlavorsOptions, SetupFlavors, STAGING_APPLICATION_ID } from '@utils/setups/setup_flavors';

/** The application id of the production build. */
export const PRODUCTION_APPLICATION_ID = 'com.quindara.app';

/** What a share link is made of: the prefix it lives under, its deep link and the apps that open it. */
export interface DynamicLinkParameters {
  uriPrefix: string;
  link: string;
  androidPackageName: string;
  iosBundleId: string;
  forcedRedirect: boolean;
  socialTitle: string;
}

/**
 * The share links of courses and trails. There is no short-link service: a share link is the
 * deep link itself, under the environment's link prefix, which the app declares as its own app links.
 */
export class DynamicLinksService {
  getDynamicLinksParams(address: string): DynamicLinkParameters {
    const flavors = SetupFlavors.instance;
    const id = flavors.flavor === FlavorsOptions.staging ? STAGING_APPLICATION_ID : PRODUCTION_APPLICATION_ID;
    return {
      uriPrefix: flavors.dynamicLinkPrefix,
      link: address,
      androidPackageName: id,
      iosBundleId: id,
      forcedRedirect: false,
      socialTitle: 'Quindara',
    };
  }

  async createShareCourseShortDynamicLink(courseId: string): Promise<string | null> {
    return this.build('/curso?id=', courseId);
  }

  async createShareTrailShortDynamicLink(trailId: string): Promise<string | null> {
    return this.build('/trilha?id=', trailId);
  }

  private build(path: string, id: string): string | null {
    try {
      return this.getDynamicLinksParams(
        SetupFlavors.instance.dynamicLinkPrefix + path + encodeURIComponent(id),
      ).link;
    } catch (error) {
      console.log(String(error));
      return null;
    }
  }
}
