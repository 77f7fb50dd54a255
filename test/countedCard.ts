// Stand-ins for the card modules that tell, at every drawing of a card or of its heart, the text
// of the card's title. A record card (`LocationCard`, `EventCard`) is counted when it is drawn
// and when its heart alone is drawn again; mock both modules with the same counter:
//
//   jest.mock('@/components/Card', () =>
//     jest.requireActual('@test/countedCard').countedCardModule((title: string) => …),
//   );
//   jest.mock('@/features/records/useRecordCard', () =>
//     jest.requireActual('@test/countedCard').countedRecordCardModule((title: string) => …),
//   );
import { Children, createElement, isValidElement, memo, type ReactNode } from 'react';

/**
 * The card module with its card and its heart counted by `onDrawn` (the heart by the name it
 * gives); its other pieces are the real ones.
 */
export function countedCardModule(onDrawn: (title: string) => void) {
  const actual = jest.requireActual<typeof import('@/components/Card')>('@/components/Card');
  // A card is known by the text of its title.
  const titleOf = (children: ReactNode): string => {
    let found = '';
    Children.forEach(children, (child) => {
      if (found !== '' || !isValidElement<{ children?: ReactNode }>(child)) return;
      found =
        child.type === actual.Card.Title
          ? String(child.props.children ?? '')
          : titleOf(child.props.children);
    });
    return found;
  };
  const CountedCard = memo(function CountedCard(props: { children?: ReactNode }) {
    onDrawn(titleOf(props.children));
    return createElement(actual.Card, props);
  });
  const CountedFavourite = memo(function CountedFavourite(
    props: Parameters<typeof actual.Card.Favourite>[0],
  ) {
    onDrawn(props.name ?? '');
    return createElement(actual.Card.Favourite, props);
  });
  // A record card's heart draws the heart's button itself.
  const countedButton: typeof actual.favouriteButton = (t, props) => {
    onDrawn(props.name ?? '');
    return actual.favouriteButton(t, props);
  };
  const { Image, Content, Title, Description } = actual.Card;
  return {
    ...actual,
    favouriteButton: countedButton,
    Card: Object.assign(CountedCard, {
      Image,
      Content,
      Title,
      Description,
      Favourite: CountedFavourite,
    }),
  };
}

/** The record card module with every drawing of a record card counted by `onDrawn`. */
export function countedRecordCardModule(onDrawn: (title: string) => void) {
  const actual = jest.requireActual<typeof import('@/features/records/useRecordCard')>(
    '@/features/records/useRecordCard',
  );
  return {
    ...actual,
    useRecordCard: ((props) => {
      onDrawn(typeof props.item.title === 'string' ? props.item.title : '');
      return actual.useRecordCard(props);
    }) as typeof actual.useRecordCard,
  };
}
