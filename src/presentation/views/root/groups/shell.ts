// The signed-in shell with its four tabs' first screens (the prizes tab is also a route).
export { SkeletonScreen } from '@presentation/views/skeleton/skeleton_screen';
export { MarketplaceScreen } from '@presentation/views/product/marketplace_screen';
