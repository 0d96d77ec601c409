// Courses, lessons and trails, and the search that finds them.
export { CourseDetailScreen } from '@presentation/views/course/course_detail_screen';
export { LessonDetailScreen } from '@presentation/views/course/lesson_detail_screen';
export { LessonWatchScreen } from '@presentation/views/course/lesson_watch_screen';
export { TrailScreen } from '@presentation/views/trail/trail_screen';
export { SearchScreen } from '@presentation/views/search/search_screen';
