import { screen, userEvent, within } from '@testing-library/react-native';

import { favouritesKey } from '@/services/favourites';

import { useDemoServer } from '@test/demo-server';
import { fakePhone } from '@test/fake-phone';
import { answersTakenIn, eventually } from '@test/waits';
import { renderLocationsScreen, waitForResults } from '@test/render/renderLocationsScreen';

// Render counters: how often the section list is drawn, and how often each card (by its title).
const mockDrawn: { list: number; cards: Record<string, number> } = { list: 0, cards: {} };

jest.mock('react-native/Libraries/Lists/SectionList', () => {
  const React = jest.requireActual('react');
  const Actual = jest.requireActual('react-native/Libraries/Lists/SectionList').default;
  const Counted = React.forwardRef(function CountedSectionList(props: object, ref: unknown) {
    mockDrawn.list += 1;
    return React.createElement(Actual, { ...props, ref });
  });
  return { __esModule: true, default: Counted };
});

// A card counts when it is drawn, and when its heart alone is drawn again.
function mockCount(title: string) {
  mockDrawn.cards[title] = (mockDrawn.cards[title] ?? 0) + 1;
}
jest.mock('@/components/Card', () =>
  jest.requireActual('@test/countedCard').countedCardModule(mockCount),
);
jest.mock('@/features/records/useRecordCard', () =>
  jest.requireActual('@test/countedCard').countedRecordCardModule(mockCount),
);

useDemoServer();

function resetCounts() {
  mockDrawn.list = 0;
  mockDrawn.cards = {};
}

const storedIds = () =>
  (fakePhone.keyValueStore.record(favouritesKey) as { locations: { ids: unknown[] } } | undefined)
    ?.locations.ids;

describe('drawing the list again', () => {
  afterEach(() => answersTakenIn());

  it('a favourite outside the favourites section redraws its own card only', async () => {
    // The favourites section holds the favourites of the first category, the parks; the first
    // page holds restaurants.
    await renderLocationsScreen({
      route: 'Locations',
      params: {
        categories: [
          { id: 15, name: 'Parks & gardens' },
          { id: 12, name: 'Restaurants' },
        ],
      },
    });
    await waitForResults('10 of 18 results');
    // Every answer taken in: the list has stopped drawing.
    await answersTakenIn();
    expect(screen.getAllByTestId('card-favourite').length).toBeGreaterThan(2);
    // The card's panel: its title (the button that opens it) and its heart.
    const card = screen.getByRole('button', { name: 'Café Amber' }).parent!;
    resetCounts();

    await userEvent.press(within(card).getByTestId('card-favourite'));
    // Stored after the choice is drawn.
    await eventually(() => expect(storedIds()).toHaveLength(1));

    expect(within(card).getByTestId('card-favourite')).toHaveAccessibleName(
      'Remove Café Amber from favourites',
    );
    expect(mockDrawn).toEqual({ list: 0, cards: { 'Café Amber': 1 } });
  });

  it('a favourite of the first category is moved into its section, which draws the list', async () => {
    await renderLocationsScreen();
    await waitForResults('10 of 23 results');
    await answersTakenIn();
    const card = screen.getByRole('button', { name: 'Bridge Museum' }).parent!;
    resetCounts();

    await userEvent.press(within(card).getByTestId('card-favourite'));

    await eventually(() => expect(screen.getByText('Favourites')).toBeOnTheScreen());
    expect(mockDrawn.list).toBeGreaterThan(0);
  });

  it('"Show more" draws the list for the new page, not for the loading overlay, and no card already shown', async () => {
    await renderLocationsScreen();
    await waitForResults('10 of 23 results');
    await answersTakenIn();
    const shown = Object.keys(mockDrawn.cards);
    expect(shown.length).toBeGreaterThan(0);
    resetCounts();

    await userEvent.press(screen.getByRole('button', { name: 'Show more' }));
    await waitForResults('20 of 23 results');
    await answersTakenIn();
    // Once for the page asked for (its footer shows the loading), once for the page received;
    // the overlay that came and went meanwhile drew the screen around the list only.
    expect(mockDrawn.list).toBe(2);
    expect(Object.keys(mockDrawn.cards).filter((title) => shown.includes(title))).toEqual([]);
  });
});
