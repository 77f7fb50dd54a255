/*
 * Gathers the parts of a list under one `List` object, so that callers can write `List.Footer` or
 * `List.Item` from a single import, and also exports its own parts by name.
 */
import { Card } from '../Card';

import { BackgroundImage } from './BackgroundImage';
import { EmptyComponent } from './EmptyComponent';
import { Footer } from './Footer';
import { Header } from './Header';

/** The furniture of long lists; `Item` is the list card itself. */
export const List = {
  Item: Card,
  Footer,
  Header,
  EmptyComponent,
  BackgroundImage,
} as const;

export type { BackgroundImageProps } from './BackgroundImage';
export type { EmptyComponentProps } from './EmptyComponent';
export type { FooterProps } from './Footer';
export type { HeaderProps } from './Header';
/**
 * `Card` is left out here: this module offers it only as `List.Item`.
 */
export { BackgroundImage, EmptyComponent, Footer, Header };
export { useListContentStyle } from './useListContentStyle';
