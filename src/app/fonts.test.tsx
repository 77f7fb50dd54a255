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
// expo-font as it is, with its loader observed.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { ...actual, loadAsync: jest.fn(actual.loadAsync) };
});

const families = ['PxGrotesk-Regular', 'PxGrotesk-Bold'];

// expo-font remembers what it has loaded for the whole file: the tests run in this order.
describe('fonts', () => {
  it('registers both families when the hook is first drawn', async () => {
    expect(families.map(isLoaded)).toEqual([false, false]);
    const { result } = await renderHook(() => useAppFonts());
    await waitFor(() => expect(result.current).toEqual([true, null]));
    expect(families.map(isLoaded)).toEqual([true, true]);
  });

  it('hands the regular and bold grotesk files to the loader under the two family names', async () => {
    await loadFonts();
    expect(loadAsync).toHaveBeenCalledWith({
      'PxGrotesk-Regular': 'file:///fonts/SpaceGrotesk_400Regular.ttf',
      'PxGrotesk-Bold': 'file:///fonts/SpaceGrotesk_700Bold.ttf',
    });
    expect(families.map(isLoaded)).toEqual([true, true]);
  });
});
