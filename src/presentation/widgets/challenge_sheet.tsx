import { type Challenge } from '@external/models/course';
import { roundedTop, showLoggableModalBottomSheet } from '@utils/navigation/modal_helpers';
import { type NavigatorContext } from '@utils/navigation/navigation_service';
import React, { type ComponentType } from 'react';

/** The screen name under which the answer sheet of a challenge is recorded. */
export const CHALLENGE_SHEET_NAME = 'course-challenge-modal';

export type ChallengeSheetContent = ComponentType<{ challenge: Challenge; close: () => void }>;

let content: ChallengeSheetContent | undefined;

/**
 * The answer sheet belongs to the course screens; they hand its content here, so the shared card
 * does not depend on a screen.
 */
export function setChallengeSheetContent(sheet: ChallengeSheetContent | undefined): void {
  content = sheet;
}

/** Opens the answer sheet of a link-delivery challenge, full height allowed, top corners rounded by 15. */
export function openChallengeSheet(context: NavigatorContext, challenge: Challenge): Promise<unknown> {
  const Sheet = content;
  if (Sheet === undefined) return Promise.resolve(undefined);
  return showLoggableModalBottomSheet(
    (controls) => <Sheet challenge={challenge} close={() => controls.close()} />,
    context,
    { customModalName: CHALLENGE_SHEET_NAME, isScrollControlled: true, shape: roundedTop(15) },
  );
}
