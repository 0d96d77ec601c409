import { Certificate } from '../certificate';

/** A completed course's certificate, as the server sends it. */
export function certificateOf(
  courseTitle: string,
  courseCompleteDate = '2023-03-09',
  courseId = '1',
): Certificate {
  return Certificate.fromJson({
    createdAt: courseCompleteDate,
    updatedAt: courseCompleteDate,
    courseCompleteDate,
    status: 'COMPLETED',
    completion: 100,
    userId: 'u-1',
    courseId,
    courseTitle,
  });
}

/** `count` certificates titled "Curso N", N counting from `from`: one page of the list. */
export function certificatesPage(count: number, from = 0): Certificate[] {
  return Array.from({ length: count }, (_, i) =>
    certificateOf(`Curso ${from + i}`, '2023-03-09', `c-${from + i}`),
  );
}
