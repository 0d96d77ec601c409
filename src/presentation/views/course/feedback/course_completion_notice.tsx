import { RewardNotificationScreen } from '@presentation/views/rewards/reward_notification_screen';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import { Routes } from '@utils/navigation/route_names';
import React from 'react';

/** The points notice of a completed course; its continue action replaces it by the course rating. */
export function CourseCompletionNoticeRoute() {
  return (
    <RewardNotificationScreen
      onContinue={() => void NavigationService.pushReplacementNamed(appKey, Routes.courseFeedbackScreen)}
    />
  );
}
