import { type ComponentType } from 'react';

import { type ModalBottomSheetOptions } from './modal_helpers';
import { type ParamsOf, Routes } from './route_names';

export const DIALOG_SCREEN_NAME = 'dialog';
export const MODAL_BOTTOM_SHEET_SCREEN_NAME = 'modal_bottom_sheet';

/** The screen name under which the answer sheet of a challenge is recorded. */
export const CHALLENGE_SHEET_NAME = 'course-challenge-modal';

/**
 * How a sheet or dialog route is drawn over the screen that opened it. A page covers the screen
 * as a pushed screen does, and is logged under the screen name it stands for.
 */
export type ModalPresentation =
  | { readonly kind: 'dialog' }
  | { readonly kind: 'sheet'; readonly options?: ModalBottomSheetOptions }
  | { readonly kind: 'page'; readonly screenName: string };

/**
 * The sheets and dialogs that are routes of the stack, by route name, with how each is drawn.
 * Their screen time is logged as the loggable helpers log theirs: "dialog" for a dialog, the
 * sheet's `customModalName` or "modal_bottom_sheet" for a sheet.
 */
export const modalPresentations = Object.freeze({
  [Routes.phoneCodeSheet]: {
    kind: 'sheet',
    options: {
      backgroundColor: 'transparent',
      isScrollControlled: true,
      isDismissible: true,
      enableDrag: true,
    },
  },
  [Routes.onboardingDialog]: { kind: 'dialog' },
  [Routes.challengeSheet]: {
    kind: 'sheet',
    options: {
      customModalName: CHALLENGE_SHEET_NAME,
      isScrollControlled: true,
      shape: { borderTopLeftRadius: 15, borderTopRightRadius: 15 },
    },
  },
  [Routes.courseCompletionNotice]: { kind: 'page', screenName: Routes.courseFeedbackScreen },
} satisfies Record<string, ModalPresentation>);

export type ModalRouteName = keyof typeof modalPresentations;

/** What a sheet or dialog route's component gets: its arguments and a way to close with a result. */
export interface ModalRouteProps<R extends ModalRouteName> {
  params: ParamsOf<R>;
  close(result?: unknown): void;
}

/** The route table's part for sheets and dialogs: a route name to its content. */
export type ModalRouteTable = { readonly [R in ModalRouteName]?: ComponentType<ModalRouteProps<R>> };

/** The presentation of `name`, or undefined when it is no sheet or dialog route. */
export function modalPresentationOf(name: string): ModalPresentation | undefined {
  return Object.prototype.hasOwnProperty.call(modalPresentations, name)
    ? (modalPresentations as Record<string, ModalPresentation>)[name]
    : undefined;
}

/** The screen name that a sheet or dialog route's time is logged under. */
export function modalScreenName(name: ModalRouteName): string {
  const presentation: ModalPresentation = modalPresentations[name];
  if (presentation.kind === 'dialog') return DIALOG_SCREEN_NAME;
  if (presentation.kind === 'page') return presentation.screenName;
  return presentation.options?.customModalName ?? MODAL_BOTTOM_SHEET_SCREEN_NAME;
}
