/*
 * Checks how a question's rating becomes a row of stars, how a click lights them and how the list
 * for the server is built. The cases cover ratings that give no stars and the difference between a
 * question left unrated and one that cannot be rated.
 */
import { FeedbackQuestion } from '../../models/vehicle.models';
import { feedbackList, lightStars, starsOf } from './feedback';

describe('service feedback', () => {
  it.each([
    ['5', 5],
    [5, 5],
    [undefined, 0],
    ['', 0],
    [0, 0],
    ['x', 0],
  ])('a rating of %j gives %j stars', (maxRating, n) => {
    // For 0 the expected value is an empty array, so missing, empty and non-numeric ratings all
    // mean no stars.
    expect(starsOf({ text: 'Q', maxRating })).toEqual(Array(n).fill(false));
  });

  it('lighting star 3 then star 1 leaves one lit star', () => {
    const q: FeedbackQuestion = {
      text: 'Q',
      maxRating: 5,
      myList: starsOf({ text: 'Q', maxRating: 5 }),
    };
    lightStars(q, 2);
    // Stars count from 0: index 2 lit three of them, and index 0 now puts out the second and
    // third.
    lightStars(q, 0);
    expect(q.myList).toEqual([true, false, false, false, false]);
    expect(feedbackList([q]).list).toEqual([{ text: 'Q', value: 1 }]);
  });

  it('refuses an unrated question with stars; one without stars goes with 0', () => {
    const rated: FeedbackQuestion = { text: 'A', myList: [true, true, false] };
    const starless: FeedbackQuestion = { text: 'B', myList: [] };
    const unrated: FeedbackQuestion = { text: 'C', myList: [false, false] };
    expect(feedbackList([rated, starless])).toEqual({
      list: [
        { text: 'A', value: 2 },
        { text: 'B', value: 0 },
      ],
      unrated: false,
    });
    expect(feedbackList([rated, unrated]).unrated).toBe(true);
  });
});
