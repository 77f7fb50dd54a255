// The browser's sectioned list: a card that moves between the sections keeps its drawing, and the
// cards whose place it changes draw only their shade again.
import { act, cleanup, render } from '@testing-library/react';

import { initTranslations } from '@/app/i18n';
import { ThemeProvider, themes } from '@/components/theme';
import { FavouriteProvider } from '@/services/favourites';
import { idMap, type Identifier } from '@/services/records';

import { LocationSectionList } from './LocationSectionList';
import type { LocationSection } from './locationSections';

const mockDrawn: { cards: string[] } = { cards: [] };

// A card counts when it is drawn, and when its heart alone is drawn again.
jest.mock('@/components/Card', () =>
  jest
    .requireActual('@test/countedCard')
    .countedCardModule((title: string) => mockDrawn.cards.push(title)),
);
jest.mock('@/features/records/useRecordCard', () =>
  jest
    .requireActual('@test/countedCard')
    .countedRecordCardModule((title: string) => mockDrawn.cards.push(title)),
);

beforeAll(() => initTranslations('en'));
afterEach(cleanup);

const record = (id: number, title: string) => ({ id, title, image_url: '', categories: [] });
const places = [record(1, 'Aquarium'), record(2, 'Bakery'), record(3, 'Canal'), record(4, 'Dock')];
const loaded = Object.fromEntries(places.map((place) => [String(place.id), place]));

function favourites(ids: Identifier[]) {
  const byId = idMap<(typeof places)[number]>();
  for (const id of ids) byId[String(id)] = loaded[String(id)]!;
  return { ids, byId };
}

function list(sections: LocationSection[], favouriteIds: Identifier[]) {
  return (
    <ThemeProvider>
      <FavouriteProvider>
        <LocationSectionList
          sections={sections}
          favouriteRecords={favourites(favouriteIds)}
          loadedRecords={loaded}
          onPressFavourite={onPressFavourite}
          onPressLocation={onPress}
          header={null}
          footer={null}
          empty={null}
          refreshing={false}
          onRefresh={onPress}
        />
      </FavouriteProvider>
    </ThemeProvider>
  );
}
const onPress = () => {};
const onPressFavourite = () => {};

/** "#00919E" as the browser gives it back: "rgb(0, 145, 158)". */
function rgb(hex: string | undefined): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(String(hex).slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/** Each card's title with the background colour of its content panel, in the list's order. */
function shades(container: HTMLElement): [string, string][] {
  return [...container.querySelectorAll('[data-testid="location-card"]')].map((card) => {
    const title = card.querySelector('[role="button"]')?.textContent ?? '';
    const panel = card.children[1] as HTMLElement;
    return [title, getComputedStyle(panel).backgroundColor];
  });
}

describe('the sectioned list in the browser', () => {
  it('moves a card into the favourites: it keeps its drawing, the cards below it redraw only their shade', async () => {
    const primary = rgb(themes.turquoise.primary);
    const primaryDark = rgb(themes.turquoise.primaryDark);
    const category: LocationSection = { key: 'category', title: 'Museums', data: [1, 2, 3, 4] };
    const view = render(list([category], []));
    await act(async () => {});
    expect(shades(view.container)).toEqual([
      ['Aquarium', primary],
      ['Bakery', primaryDark],
      ['Canal', primary],
      ['Dock', primaryDark],
    ]);

    mockDrawn.cards = [];
    view.rerender(
      list(
        [
          { key: 'favourites', title: 'Favourites', data: [2] },
          { ...category, data: [1, 3, 4] },
        ],
        [2],
      ),
    );
    await act(async () => {});
    expect(shades(view.container)).toEqual([
      ['Bakery', primary],
      ['Aquarium', primary],
      ['Canal', primaryDark],
      ['Dock', primary],
    ]);
    // The moved card alone is drawn again (its press now opens it as a favourite); the others
    // took their new shades without being drawn again.
    expect(mockDrawn.cards).toEqual(['Bakery']);
  });
});
