/*
 * Builds a container of numbered items, starts a carousel on it and checks which items are left
 * unhidden after a series of moves. Each item's text is its position, so an expected ['1'] reads
 * as the index that is showing.
 */
import { Carousel } from './carousel';

function container(count: number): HTMLElement {
  const element = document.createElement('div');
  element.className = 'carousel';
  for (let i = 0; i < count; i++) {
    const item = document.createElement('div');
    item.className = 'carousel-item';
    item.textContent = String(i);
    element.appendChild(item);
  }
  return element;
}

const shown = (element: HTMLElement) =>
  Array.from(element.children)
    .filter((c) => !(c as HTMLElement).hidden)
    .map((c) => c.textContent);

describe('Carousel', () => {
  // With three items, three steps forward give 1, 2 and then (2 + 1 + 3) % 3 = 0; one step back
  // from 0 gives (0 - 1 + 3) % 3 = 2.
  it.each([
    ['next', 3, ['next'], ['1']],
    ['next past the last', 3, ['next', 'next', 'next'], ['0']],
    ['prev on the first', 3, ['prev'], ['2']],
    ['one item', 1, ['next', 'prev'], ['0']],
  ] as const)('%s', (_name, count, moves, expected) => {
    const element = container(count);
    const [instance] = new Carousel().init([element], { fullWidth: false, numVisible: 1 });
    expect(shown(element)).toEqual(['0']);
    moves.forEach((move) => instance[move]());
    expect(shown(element)).toEqual(expected);
  });

  it('starts nothing without elements', () => {
    expect(new Carousel().init([], { fullWidth: false, numVisible: 1 })).toEqual([]);
  });
});
