/*
 * Draws the contact page as one scrolling column: a header picture, the office cards, the call
 * row, the link rows and the office map. Its contents come from constants, translations and
 * `contactLinks`; nothing is requested from a server. A press leaves the page in one of two ways:
 * the call row hands a telephone link to the phone, while a link row opens the in-app `External`
 * screen with that row's title and address. The page holds no state of its own; which office is
 * open on the map is kept inside `OfficeMap`.
 */
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { themeColors } from '@/components/theme/palette';
import {
  velmoraPartnersPhoneNumber,
  velmoraTouristInformationCentraalStationAddress,
  velmoraTouristInformationLindewalAddress,
} from '@/app/constants';
import { images, type ImageKey } from '@/assets/images';
import { Card } from '@/components/Card';
import { HeaderImage } from '@/components/HeaderImage';
import { spacing, uiColors } from '@/components/theme';
import { Typography } from '@/components/Typography';
import { useNavigation } from '@/navigation/useNavigation';
import { openExternalLink, telephoneLink } from '@/services/links';

import { contactLinks, type ContactLink } from './contactLinks';
import { LinkRow } from './LinkRow';
import { OfficeMap } from './OfficeMap';

/** The hours of the information line. */
const openingTime = '9:30';
const closingTime = '18:00';

/**
 * The image key also serves as the React key of the card, so two cards must not share a picture.
 * Titles and addresses are fixed texts and stay the same in every language.
 */
const officeCards: readonly { image: ImageKey; title: string; address: string }[] = [
  {
    image: 'img_first_card',
    title: 'Velmora Tourist Information Centraal Station',
    address: velmoraTouristInformationCentraalStationAddress,
  },
  {
    image: 'img_second_card',
    title: 'Velmora Tourist Information Lindewal',
    address: velmoraTouristInformationLindewalAddress,
  },
];

/**
 * Defined outside the component, so the memoised call row gets the same handler on each render.
 * `void` drops the promise: the press does not wait for the phone to answer.
 */
const callPartners = () => void openExternalLink(telephoneLink(velmoraPartnersPhoneNumber));

/**
 * The header role lets screen readers move from one block of the page to the next.
 */
function Heading({ children }: { children: string }) {
  return (
    <Typography h1 bold style={styles.heading} accessibilityRole="header">
      {children}
    </Typography>
  );
}

/**
 * The contact page: the two tourist offices, the information line, the visitor web site and
 * the social-network pages, and a map of the offices. Everything on it is built in.
 */
export function Contact() {
  const { t } = useTranslation('contact');
  const navigation = useNavigation<'Contact'>();
  const insets = useSafeAreaInsets();
  // `External` takes its header title from `title` and its address from `source.uri`; a row's own
  // label can differ from that title, as "Web" does from "Velmora Info".
  const openPage = useCallback(
    ({ pageTitle, uri }: ContactLink) =>
      navigation.navigate('External', { title: pageTitle, source: { uri } }),
    [navigation],
  );
  // The bottom inset pads the scrolled content and not the scroll view itself, so the map can be
  // scrolled clear of the bottom edge while the page still fills the screen.
  const pageStyle = useMemo(() => ({ paddingBottom: insets.bottom }), [insets.bottom]);

  // `contactLinks()` is called while drawing, since the web site's address is worked out by a
  // function. Link titles are the React keys and must differ from each other.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={pageStyle} testID="contact">
      <HeaderImage source={images.img_header_card_second} testID="contact-header-image" />
      <Heading>{t('contact:get_in_touch')}</Heading>
      {officeCards.map(({ image, title, address }) => (
        <Card key={image} disabled accessibilityRole="text" style={styles.card}>
          <Card.Image source={images[image]} />
          <Card.Content>
            <Card.Title>{title}</Card.Title>
            <Card.Description>{address}</Card.Description>
          </Card.Content>
        </Card>
      ))}
      <Heading>{t('contact:need_help')}</Heading>
      <LinkRow
        title={t('contact:call_velmora_partners')}
        content={t('contact:call_velmora_partners_period', {
          opening_time: openingTime,
          closing_time: closingTime,
        })}
        onPress={callPartners}
      />
      <Heading>{t('contact:get_in_touch')}</Heading>
      {contactLinks().map((link) => (
        <LinkRow
          key={link.title}
          title={link.title}
          source={images[link.icon]}
          onPress={() => openPage(link)}
        />
      ))}
      <OfficeMap />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: uiColors.white },
  heading: {
    color: themeColors.pink,
    textAlign: 'center',
    paddingTop: spacing.xl,
    paddingBottom: spacing.md,
    paddingHorizontal: spacing.xl,
  },
  card: { marginBottom: spacing.xxs },
});
