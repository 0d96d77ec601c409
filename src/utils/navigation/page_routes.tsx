import { type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { type BuiltRoute } from '@utils/navigation/navigation_service';
import React, { type ComponentType, type ReactNode } from 'react';

/** The toolkit's usual length of a page transition. */
export const PAGE_TRANSITION_MS = 300;

const MODAL_PAGE_OPTIONS: NativeStackNavigationOptions = Object.freeze({
  animation: 'slide_from_bottom',
  animationDuration: PAGE_TRANSITION_MS,
});

const CONTINUE_PAGE_OPTIONS: NativeStackNavigationOptions = Object.freeze({
  animation: 'fade',
  animationDuration: PAGE_TRANSITION_MS,
});

/**
 * A page route whose page, made anew for the route, slides in from one page height below.
 * The onboarding flow passes its first page. Push it with `NavigationService.push`.
 */
export function modalPageRoute(Page: ComponentType): BuiltRoute<void> {
  return { render: () => <Page />, options: MODAL_PAGE_OPTIONS };
}

/** A page route to `page`, which fades in; the onboarding pages go on to the next one with it. */
export function continuePageRoute(page: ReactNode): BuiltRoute<void> {
  return { render: () => page, options: CONTINUE_PAGE_OPTIONS };
}
