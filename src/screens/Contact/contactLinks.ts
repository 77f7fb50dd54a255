import {
  externalFacebookURL,
  externalInstagramURL,
  externalPinterestURL,
  externalTwitterURL,
  externalVimeoURL,
  externalWebsiteURL,
  externalYouTubeURL,
} from '@/app/constants';
import type { ImageKey } from '@/assets/images';

/** A row of the web-site and social-network links: what it shows and the page it opens. */
export interface ContactLink {
  /** The row's title. */
  title: string;
  icon: ImageKey;
  /** The header title of the page it opens. */
  pageTitle: string;
  /** The page's address (the web site's is the one for the start language). */
  uri: string;
}

/** The rows in order; the web site's address is the one for the start language. */
export const contactLinks = (): readonly ContactLink[] => [
  { title: 'Web', icon: 'ic_globe', pageTitle: 'Velmora Info', uri: externalWebsiteURL() },
  { title: 'Facebook', icon: 'ic_facebook', pageTitle: 'Facebook', uri: externalFacebookURL },
  { title: 'Twitter', icon: 'ic_twitter', pageTitle: 'Twitter', uri: externalTwitterURL },
  { title: 'Instagram', icon: 'ic_instagram', pageTitle: 'Instagram', uri: externalInstagramURL },
  { title: 'Pinterest', icon: 'ic_pinterest', pageTitle: 'Pinterest', uri: externalPinterestURL },
  { title: 'YouTube', icon: 'ic_youtube', pageTitle: 'YouTube', uri: externalYouTubeURL },
  { title: 'Vimeo', icon: 'ic_vimeo', pageTitle: 'Vimeo', uri: externalVimeoURL },
];
