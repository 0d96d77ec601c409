import { CommunityHomeScreen } from '@presentation/views/community/community_home_screen';
import { MarketplaceScreen } from '@presentation/views/product/marketplace_screen';
import { placeholderPage } from '@presentation/views/root/placeholder_page';
import { type ComponentType } from 'react';

/**
 * The pages of the shell's four tabs, in pager order, each made with no arguments. A tab's screen
 * takes its placeholder's line when it is built.
 */
export const tabPages: readonly ComponentType[] = Object.freeze([
  placeholderPage('Início'),
  CommunityHomeScreen,
  MarketplaceScreen,
  placeholderPage('Cursos'),
]);
