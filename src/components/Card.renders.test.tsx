import { act, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { Card } from './Card';
import { renderInTheme } from '@test/render/renderInTheme';

// Counts how often each picture is drawn by the image loader.
const mockDrawn: string[] = [];
// Jest lifts this call above the imports and lets its factory use an outer variable only when the
// name starts with `mock`.
jest.mock('expo-image', () => {
  const { View } = jest.requireActual('react-native');
  return {
    Image: (props: { source: { uri: string } }) => {
      mockDrawn.push(props.source.uri);
      return <View testID={`picture:${props.source.uri}`} />;
    },
  };
});

const items = [
  { id: 1, title: 'Museum', image_url: 'https://velmora.example/1.jpg' },
  { id: 2, title: 'Ferry', image_url: 'https://velmora.example/2.jpg' },
  { id: 3, title: 'Market', image_url: 'https://velmora.example/3.jpg' },
];

// A list as the screens build it: every drawing makes fresh `{ uri }` records.
function Cards() {
  const [favourites, setFavourites] = useState<number[]>([]);
  return (
    <>
      {items.map((item) => (
        <Card key={item.id} accessibilityLabel={item.title}>
          <Card.Image source={{ uri: item.image_url }} />
          <Card.Content>
            <Card.Title>{item.title}</Card.Title>
            <Card.Favourite
              name={item.title}
              favourite={favourites.includes(item.id)}
              onPress={() => setFavourites((ids) => [...ids, item.id])}
            />
          </Card.Content>
        </Card>
      ))}
    </>
  );
}

it('toggling one favourite draws no picture again', async () => {
  await renderInTheme(<Cards />);
  expect(mockDrawn).toEqual(items.map((item) => item.image_url));
  // Emptied in place: the factory pushes to this same array, so the first drawing's three entries
  // must go before the press.
  mockDrawn.length = 0;

  const hearts = screen.getAllByRole('button', { name: /^Add .* to favourites$/ });
  // Index 1 is the Ferry card, so the state becomes `[2]`.
  await act(() => userEvent.press(hearts[1]));

  expect(screen.getAllByRole('button', { name: /^Remove .* from favourites$/ })).toEqual([
    screen.getByRole('button', { name: `Remove ${items[1].title} from favourites` }),
  ]);
  // Holds because `Card.Image` compares `source` by content; comparison by identity would log all
  // three again.
  expect(mockDrawn).toEqual([]);
});
