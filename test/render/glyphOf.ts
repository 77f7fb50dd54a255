// Test support: the character that the icon font draws for an icon name, so that a test can
// look for the icon that the screen shows.
import { iconCharacter, resolveIconName } from '@/components/icons';

export function glyphOf(name: string): string {
  const glyph = resolveIconName(name);
  if (!glyph) throw new Error(`No glyph named ${name}`);
  return iconCharacter(glyph);
}
