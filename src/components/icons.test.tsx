/*
 * Follows an icon name to what is drawn: `resolveIconName` turns a name or an alias into a glyph,
 * and `Icon` draws that glyph or, for an unknown name, an empty box of the same size.
 */
import { render, screen } from '@testing-library/react-native';

import { Icon } from './Icon';
import { iconAliases, resolveIconName } from './icons';
import { glyphOf } from '@test/render/glyphOf';

describe('icon names', () => {
  it.each([
    ['settings', 'cog'],
    ['ios-arrow-round-back', 'arrow-left'],
    ['ios-arrow-round-forward', 'arrow-right'],
    ['heart', 'heart'],
    ['heart-outline', 'heart-outline'],
    ['view-list', 'view-list'],
    ['map-marker', 'map-marker'],
    ['tram', 'tram'],
    ['menu-down', 'menu-down'],
    ['clock-outline', 'clock-outline'],
  ])('%s is drawn with the glyph %s', (name, glyph) => {
    expect(resolveIconName(name)).toBe(glyph);
  });

  // Every plain object inherits `constructor` and `hasOwnProperty`, so a bare lookup in the tables
  // would find them; the resolver accepts own keys only.
  it.each(['', 'no-such-icon', 'constructor', 'hasOwnProperty'])('"%s" names no glyph', (name) => {
    expect(resolveIconName(name)).toBeUndefined();
  });

  it('maps every alias to a glyph of the set', () => {
    // The resolver follows one alias step, so a target must be a glyph in its own right and not
    // another alias.
    for (const glyph of Object.values(iconAliases)) expect(resolveIconName(glyph)).toBe(glyph);
  });

  it('draws an aliased name with the renamed glyph', async () => {
    await render(<Icon name="settings" size={24} color="#FFE600" />);
    expect(screen.getByText(glyphOf('cog'))).toHaveStyle({ color: '#FFE600', fontSize: 24 });
  });

  it('keeps the room of an unknown icon free without drawing a glyph', async () => {
    await render(<Icon name="no-such-icon" size={30} testID="icon" />);
    expect(screen.getByTestId('icon')).toHaveStyle({ width: 30, height: 30 });
    expect(screen.queryByText(/./)).toBeNull();
  });
});
