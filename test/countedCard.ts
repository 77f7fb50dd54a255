// A stand-in for the card module that tells, at every drawing of a card, the text of its title:
//
//   jest.mock('@/components/Card', () =>
//     jest.requireActual('@test/countedCard').countedCardModule((title: string) => …),
//   );
import { Children, createElement, isValidElement, memo, type ReactNode } from 'react';

/** The card module with its card counted by `onDrawn`; its pieces are the real ones. */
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
  const { Image, Content, Title, Description, Favourite } = actual.Card;
  return {
    ...actual,
    Card: Object.assign(CountedCard, { Image, Content, Title, Description, Favourite }),
  };
}
