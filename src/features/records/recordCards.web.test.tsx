// What a record card costs React in the browser: a list draws ten and more at once before its
// first page stands, so every component of a card counts ten times and more. Counted as the
// React DevTools count them: the function, class, forwardRef and memo components of its tree.
import { act, cleanup, fireEvent, render, type RenderResult } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';

import { initTranslations } from '@/app/i18n';
import { ThemeProvider } from '@/components/theme';
import { FavouriteProvider } from '@/services/favourites';

import { EventCard } from './EventCard';
import { LocationCard } from './LocationCard';

beforeAll(() => initTranslations('en'));
afterEach(cleanup);

interface Fiber {
  tag: number;
  type: unknown;
  elementType: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
}

// FunctionComponent, ClassComponent, ForwardRef, MemoComponent, SimpleMemoComponent.
const componentTags = new Set([0, 1, 11, 14, 15]);

function fiberOf(node: Element): Fiber {
  const key = Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
  if (!key) throw new Error('The element was not drawn by React');
  return (node as unknown as Record<string, Fiber>)[key];
}

/** The components of the tree of the nearest component of `type` above `node`, itself included. */
function componentsOf(node: Element, type: unknown): number {
  let top: Fiber | null = fiberOf(node);
  while (top && top.elementType !== type && top.type !== type) top = top.return;
  if (!top) throw new Error('The element is not drawn by that component');
  let count = 0;
  const stack: Fiber[] = [top];
  while (stack.length > 0) {
    const fiber = stack.pop()!;
    if (componentTags.has(fiber.tag)) count += 1;
    for (let child = fiber.child; child; child = child.sibling) stack.push(child);
  }
  return count;
}

const record = {
  id: 31,
  title: 'Maritime Museum',
  image_url: 'https://velmora.example/museum.jpg',
  categories: [{ id: 11, name: 'Museums', display: true }],
};

const cards: {
  name: string;
  card: ComponentType<{ item: typeof record; onPress?: () => void }>;
  own: object;
}[] = [
  { name: 'LocationCard', card: LocationCard, own: { distance_km: 0.456 } },
  { name: 'EventCard', card: EventCard, own: { date_description: '2021-06-05 - 2021-06-13' } },
];

const inProviders = (children: ReactNode) => (
  <ThemeProvider>
    <FavouriteProvider>{children}</FavouriteProvider>
  </ThemeProvider>
);

describe('a record card in the browser', () => {
  // Here: the card's own component; its row and its picture box are plain elements, the picture
  // the browser's own image (the kit's picture is 2); the panel 2; each text 2 (with the browser's
  // locale provider around it): title, categories, the card's own line and the heart's glyph; the
  // heart's component and its touchable (3).
  it.each(cards)('$name is drawn with at most 17 components', async ({ card: Card, own }) => {
    const view = render(inProviders(<Card item={{ ...record, ...own }} />));
    await act(async () => {});
    const heart = view.getByRole('button', { name: 'Add Maritime Museum to favourites' });
    expect(componentsOf(heart, Card)).toBeLessThanOrEqual(17);
  });
});

// Where a click lands on a card, and whether it opens the card (once) or toggles its heart.
const clicks: { on: string; target: (view: RenderResult) => Element; opens: number }[] = [
  { on: 'its picture', target: (view) => view.container.querySelector('img')!, opens: 1 },
  { on: 'its category line', target: (view) => view.getByText('Museums'), opens: 1 },
  {
    on: 'its title',
    target: (view) => view.getByRole('button', { name: 'Maritime Museum' }),
    opens: 1,
  },
  {
    on: 'its heart',
    target: (view) => view.getByRole('button', { name: 'Add Maritime Museum to favourites' }),
    opens: 0,
  },
];

describe('a click on a record card in the browser', () => {
  describe.each(cards)('$name', ({ card: Card, own }) => {
    it.each(clicks)('on $on opens it $opens times', async ({ target, opens }) => {
      const onPress = jest.fn();
      const view = render(inProviders(<Card item={{ ...record, ...own }} onPress={onPress} />));
      await act(async () => {});
      await act(async () => {
        fireEvent.click(target(view));
      });
      expect(onPress).toHaveBeenCalledTimes(opens);
      // The heart is the card's only other control: a click that does not open the card is its.
      expect(
        view.queryAllByRole('button', { name: 'Remove Maritime Museum from favourites' }),
      ).toHaveLength(1 - opens);
    });
  });
});
