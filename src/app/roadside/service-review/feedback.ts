import { FeedbackQuestion } from '../../models/vehicle.models';

/** The stars of a question: as many unlit ones as its rating allows (none without one). */
export function starsOf(question: FeedbackQuestion): boolean[] {
  const n = parseInt(String(question.maxRating ?? ''), 10);
  return Array.from({ length: Number.isFinite(n) && n > 0 ? n : 0 }, () => false);
}

/** Lights the stars up to and including `star` and puts out the rest. */
export function lightStars(question: FeedbackQuestion, star: number): void {
  question.myList = (question.myList ?? []).map((_, i) => i <= star);
}

/**
 * The feedback list, one entry a question. A question without stars cannot be rated: it is
 * sent with 0 and not held against the customer; any other question needs at least one star.
 */
export function feedbackList(questions: FeedbackQuestion[]): {
  list: { text: string; value: number }[];
  unrated: boolean;
} {
  let unrated = false;
  const list = questions.map((q) => {
    q.value = (q.myList ?? []).filter(Boolean).length;
    if (q.value === 0 && (q.myList?.length ?? 0) > 0) unrated = true;
    return { text: q.text, value: q.value };
  });
  return { list, unrated };
}
