// The UI kit: shared views drawn in the colours of the current section theme.
export {
  ActionButtons,
  type ActionButtonsItemProps,
  type ActionButtonsProps,
} from './ActionButtons';
export {
  Card,
  type CardContentProps,
  type CardFavouriteProps,
  type CardImageProps,
  type CardProps,
} from './Card';
export { HeaderImage, type HeaderImageProps } from './HeaderImage';
export { Icon, type IconProps } from './Icon';
export {
  iconAliases,
  iconCharacter,
  iconFontFamily,
  iconGlyphs,
  resolveIconName,
  type IconGlyph,
} from './icons';
export { List } from './List';
export { Notice, noticeDurationMs, useNotice, type NoticeProps } from './Notice';
export { ProgressDialog, type ProgressDialogProps } from './ProgressDialog';
export { RemoteImage, loadableSource, type RemoteImageProps } from './RemoteImage';
export { Section, type SectionProps } from './Section';
