// Test support: the character that the icon font draws for an icon name, so that a test can
// look for the icon that the screen shows.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { resolveIconName } from '../icons';

export function glyphOf(name: string): string {
  const glyph = resolveIconName(name);
  if (!glyph) throw new Error(`No glyph named ${name}`);
  const code = MaterialCommunityIcons.glyphMap[glyph];
  return typeof code === 'number' ? String.fromCodePoint(code) : code;
}
