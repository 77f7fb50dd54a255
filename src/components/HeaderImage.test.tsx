/*
 * Checks the header picture's size, its fallback image and the props it hands on. The window width
 * is replaced by a fixed 360, while the rest of that module stays real; Jest lifts the mock above
 * the imports, so the component already sees 360 when it loads.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { images } from '@/assets/images';

import { HeaderImage } from './HeaderImage';
import { renderInTheme } from '@test/render/renderInTheme';

// A window 360 points wide, as read at start.
jest.mock('./windowSize', () => ({ ...jest.requireActual('./windowSize'), windowWidth: 360 }));

describe('HeaderImage', () => {
  it('is as wide as the window and 9/16 as high: 202.5 points on a 360-point window', async () => {
    await renderInTheme(
      <HeaderImage testID="header" source={{ uri: 'https://v.example/a.jpg' }} />,
    );
    // 360 × 9 / 16 = 202.5; the height is not rounded to whole points.
    expect(screen.getByTestId('header')).toHaveStyle({ width: 360, height: 202.5 });
  });

  it('shows the wide placeholder without a picture, and its children on top', async () => {
    await renderInTheme(
      <HeaderImage>
        <Text>On top</Text>
      </HeaderImage>,
    );
    const plain = screen.root!.queryAll((node) => node.type === 'Image');
    // One entry in the list means that the placeholder is the only plain image drawn.
    expect(plain.map((node) => node.props.source)).toEqual([images.img_placeholder_rect]);
    expect(screen.getByText('On top')).toBeOnTheScreen();
  });

  it('passes its default picture and resize mode on', async () => {
    await renderInTheme(
      <HeaderImage source={{ uri: '' }} defaultSource={images.img_faq} resizeMode="contain" />,
    );
    const [plain] = screen.root!.queryAll((node) => node.type === 'Image');
    // Only these two props are compared, as the image carries others, such as its style.
    expect(plain.props).toEqual(
      expect.objectContaining({ source: images.img_faq, resizeMode: 'contain' }),
    );
  });
});
