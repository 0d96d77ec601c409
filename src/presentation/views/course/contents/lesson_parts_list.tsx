/*
 * Lists the parts of the store's selected lesson, each between its own before and after
 * challenges, and ends with a card for extra material when there is a link. The step position from
 * the store goes through `isPartEnabled` to decide which parts open. A tap on a part first stores
 * it as the selected one and then pushes the watch screen, while challenges go to `openChallenge`
 * with the user's id.
 */
import { type Challenge, ChallengePositionOnTrail } from '@external/models/course';
import { IUrlOpener } from '@platform/url_opener/url_opener';
import { CourseStore } from '@presentation/stores/course_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { useStore } from '@presentation/stores/use_store';
import { ChallengeCard } from '@presentation/widgets/challenge_card';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import { Routes } from '@utils/navigation/route_names';
import { port } from '@platform/port';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { openChallenge } from '../challenge/open_challenge';
import { stepPositionOf } from './course_classes_list';
import { challengesAt, isPartEnabled } from './enable_rules';
import { ExtraContentTile } from './extra_content_tile';
import { LESSON_PARTS_TYPE, LessonTile } from './lesson_tile';

/** The selected lesson's parts with their challenges, open up to the step's part, and its extra content. */
export const LessonPartsList = observer(function LessonPartsList() {
  const courseStore = useStore(CourseStore);
  const profileStore = useStore(ProfileStore);
  // The profile is read at the moment of the tap, so details that arrive after the list was drawn
  // are still used.
  const open = (challenge: Challenge) => openChallenge(challenge, profileStore.userDetails?.id ?? '');
  const parts = courseStore.selectedLesson?.partes ?? [];
  // Must keep the order of `parts`, because `isPartEnabled` looks up a row by its index in this
  // array.
  const ids = parts.map((part) => part.id);
  const step = stepPositionOf(courseStore);
  // Only the first part's link counts for the whole lesson. A missing or blank link becomes '' and
  // hides the card.
  const extraLink = parts[0]?.link_recurso_extra?.trim() ?? '';
  return (
    <View>
      {parts.map((part, index) => {
        // With ids 11, 12, 13 and the step at part 12, rows 11 and 12 open and 13 stays closed; if
        // the step's part is in another lesson, all three open. The part's after challenges share
        // this flag, while its before challenges are always enabled.
        const enabled = isPartEnabled(ids, index, step);
        return (
          <View key={`${part.id}-${index}`}>
            {challengesAt(part.desafios, ChallengePositionOnTrail.ANTES_DO_CURSO).map((challenge) => (
              <ChallengeCard key={`before-${challenge.id}`} challenge={challenge} enabled onTap={open} />
            ))}
            <View style={{ marginBottom: 8 }}>
              <LessonTile
                title={part.titulo}
                type={LESSON_PARTS_TYPE}
                enabled={enabled}
                onTap={async () => {
                  // Awaited so that the selection has finished before the watch screen is pushed.
                  // If it rejects, the push is not reached and the user stays on this list.
                  await courseStore.setSelectedLessonPart(part);
                  void NavigationService.pushNamed(appKey, Routes.lessonWatchScreen);
                }}
              />
            </View>
            {challengesAt(part.desafios, ChallengePositionOnTrail.DEPOIS_DO_CURSO).map((challenge) => (
              <ChallengeCard
                key={`after-${challenge.id}`}
                challenge={challenge}
                enabled={enabled}
                onTap={open}
              />
            ))}
          </View>
        );
      })}
      {extraLink === '' ? null : (
        <ExtraContentTile
          onTap={() => {
            // The platform decides where it opens; a refusal leaves the user where they are.
            void port(IUrlOpener).openUrl(extraLink);
          }}
        />
      )}
    </View>
  );
});
