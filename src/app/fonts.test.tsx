import { renderHook, waitFor } from '@testing-library/react-native';
import { isLoaded, loadAsync } from 'expo-font';

import { loadFonts, useAppFonts } from './fonts';

// Stand-ins for the two font files, so that the test can tell them apart (jest gives every asset
// the same module value). Importing the package index, which pulls in every weight, fails.
jest.mock('@expo-google-fonts/space-grotesk/400Regular', () => ({
  SpaceGrotesk_400Regular: 'file:///fonts/SpaceGrotesk_400Regular.ttf',
}));
jest.mock('@expo-google-fonts/space-grotesk/700Bold', () => ({
  SpaceGrotesk_700Bold: 'file:///fonts/SpaceGrotesk_700Bold.ttf',
}));
jest.mock('@expo-google-fonts/space-grotesk', () => {
  throw new Error('the font package index was imported');
});
jest.mock('@/assets/fonts', () => ({ iconFontFile: 'file:///fonts/VelmoraIcons.ttf' }));
// The whole icon set must not ship: its font and glyph map stay out of the app.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => {
  throw new Error('the icon set was imported');
});
// expo-font as it is, with its loader observed.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { ...actual, loadAsync: jest.fn(actual.loadAsync) };
});

const families = ['PxGrotesk-Regular', 'PxGrotesk-Bold', 'VelmoraIcons'];

// expo-font remembers what it has loaded for the whole file: the tests run in this order.
describe('fonts', () => {
  it('registers every family before the screens may draw', async () => {
    expect(families.map(isLoaded)).toEqual([false, false, false]);
    const { result } = await renderHook(() => useAppFonts());
    await waitFor(() => expect(result.current).toEqual([true, null]));
    expect(families.map(isLoaded)).toEqual([true, true, true]);
  });

  it('hands the grotesk files and the icon font to the loader under their family names', async () => {
    await loadFonts();
    expect(loadAsync).toHaveBeenCalledWith({
      'PxGrotesk-Regular': 'file:///fonts/SpaceGrotesk_400Regular.ttf',
      'PxGrotesk-Bold': 'file:///fonts/SpaceGrotesk_700Bold.ttf',
      VelmoraIcons: 'file:///fonts/VelmoraIcons.ttf',
    });
    expect(families.map(isLoaded)).toEqual([true, true, true]);
  });
});
