// The sign-in data source and the ten REST data sources, each under its repository interface. Every
// REST data source gets the one shared client and its back end's base URL as the environment has it now.
import { IAddressRepository } from '@domain/repositories/address_repository';
import { IAuthRepository } from '@domain/repositories/auth_repository';
import { ICommunityRepository } from '@domain/repositories/community_repository';
import { ICourseRepository } from '@domain/repositories/course_repository';
import { IFriendshipRepository } from '@domain/repositories/friendship_repository';
import { IGameRepository } from '@domain/repositories/game_repository';
import { IMarketplaceRepository } from '@domain/repositories/marketplace_repository';
import { IRescueRepository } from '@domain/repositories/rescue_repository';
import { IRewardRepository } from '@domain/repositories/reward_repository';
import { ITrailRepository } from '@domain/repositories/trail_repository';
import { IUserRepository } from '@domain/repositories/user_repository';
import { AddressDatasource } from '@external/datasources/address_datasource';
import { CommunityDatasource } from '@external/datasources/community_datasource';
import { CourseDatasource } from '@external/datasources/course_datasource';
import { FirebaseAuthDatasource } from '@external/datasources/firebase_auth_datasource';
import { FriendshipDatasource } from '@external/datasources/friendship_datasource';
import { GameDatasource } from '@external/datasources/game_datasource';
import { MarketplaceDatasource } from '@external/datasources/marketplace_datasource';
import { RescueDatasource } from '@external/datasources/rescue_datasource';
import { RewardDatasource } from '@external/datasources/reward_datasource';
import { TrailsDatasource } from '@external/datasources/trails_datasource';
import { UserDatasource } from '@external/datasources/user_datasource';
import { HttpClientConfig } from '@utils/http/http_client_config';
import { registry } from '@utils/setups/service_registry';
import { SetupFlavors } from '@utils/setups/setup_flavors';

export function registerDataSources(): void {
  registry.registerSingleton(IAuthRepository, new FirebaseAuthDatasource());
  registry.registerSingleton(
    IUserRepository,
    new UserDatasource(HttpClientConfig.client, SetupFlavors.instance.apiBaseUrl),
  );
  registry.registerSingleton(
    IFriendshipRepository,
    new FriendshipDatasource(HttpClientConfig.client, SetupFlavors.instance.apiBaseUrl),
  );
  registry.registerSingleton(
    IGameRepository,
    new GameDatasource(HttpClientConfig.client, SetupFlavors.instance.apiBaseUrl),
  );
  registry.registerSingleton(
    ICourseRepository,
    new CourseDatasource(HttpClientConfig.client, SetupFlavors.instance.cmsBaseUrl),
  );
  registry.registerSingleton(
    IAddressRepository,
    new AddressDatasource(HttpClientConfig.client, SetupFlavors.instance.postalCodeBaseUrl),
  );
  registry.registerSingleton(
    IRewardRepository,
    new RewardDatasource(HttpClientConfig.client, SetupFlavors.instance.cmsBaseUrl),
  );
  registry.registerSingleton(
    IRescueRepository,
    new RescueDatasource(HttpClientConfig.client, SetupFlavors.instance.cmsBaseUrl),
  );
  registry.registerSingleton(
    ITrailRepository,
    new TrailsDatasource(HttpClientConfig.client, SetupFlavors.instance.apiBaseUrl),
  );
  registry.registerSingleton(
    ICommunityRepository,
    new CommunityDatasource(HttpClientConfig.client, SetupFlavors.instance.apiBaseUrl),
  );
  registry.registerSingleton(
    IMarketplaceRepository,
    new MarketplaceDatasource(HttpClientConfig.client, SetupFlavors.instance.cmsBaseUrl),
  );
}
