import { CommunityHomeScreen } from '@presentation/views/community/community_home_screen';
import { CoursesScreen } from '@presentation/views/courses/courses_screen';
import { HomeScreen } from '@presentation/views/home/home_screen';
import { MarketplaceScreen } from '@presentation/views/product/marketplace_screen';
import { type ComponentType } from 'react';

/** The pages of the shell's four tabs, in pager order, each made with no arguments. */
export const tabPages: readonly ComponentType[] = Object.freeze([
  HomeScreen,
  CommunityHomeScreen,
  MarketplaceScreen,
  CoursesScreen,
]);
