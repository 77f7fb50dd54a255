// Icon names of the app are Material Design Icons names. A few of them were renamed in the icon
// set that we draw with; this table maps the names the app uses to the glyphs of that set.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

export type IconGlyph = keyof typeof MaterialCommunityIcons.glyphMap;

export const iconAliases: Readonly<Record<string, IconGlyph>> = Object.freeze({
  settings: 'cog',
  'settings-outline': 'cog-outline',
  'ios-arrow-round-back': 'arrow-left',
  'ios-arrow-round-forward': 'arrow-right',
});

const glyphs: Readonly<Record<string, number | string>> = MaterialCommunityIcons.glyphMap;

/** The glyph that draws `name`, or undefined when the icon set has none under that name. */
export function resolveIconName(name: string | null | undefined): IconGlyph | undefined {
  if (!name) return undefined;
  if (Object.hasOwn(iconAliases, name)) return iconAliases[name];
  return Object.hasOwn(glyphs, name) ? (name as IconGlyph) : undefined;
}
