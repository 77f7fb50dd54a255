/*
 * Shows one location from two sources: the record built from the navigation params, drawn at once,
 * and the record fetched by id through useDetailsRecord. The resulting record feeds the content
 * blocks and, through useDetailsActions, the action row and the map tap, while the notice text of
 * those actions is shown by Notice at the end of the tree. The id, the related id and the
 * suggestions flag are held in state from the first render, so later changes of the params do not
 * reach them.
 */
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { externalVelmoraWelcomeCardURL } from '@/app/constants';
import { Notice } from '@/components/Notice';
import { ProgressDialog } from '@/components/ProgressDialog';
import { Section } from '@/components/Section';
import { uiColors } from '@/components/theme';
import { useNavigation } from '@/navigation/useNavigation';
import { useNavigationParams } from '@/navigation/useNavigationParams';
import { Event, usePageView } from '@/services/analytics';
import { isFavourite, useFavouriteLocations } from '@/services/favourites';
import { addressLine, textOf, type LocationRecord } from '@/services/records';
import { getLocation } from '@/services/server';

import { AddressBlock } from './AddressBlock';
import { DetailsActionRow } from './DetailsActionRow';
import { DetailsIntro } from './DetailsIntro';
import { detailsId, initialLocationRecord, moreOfId } from './locationParams';
import { displayedCategoryName } from './locationTexts';
import { MoreLocations } from './MoreLocations';
import { OpeningHours } from './OpeningHours';
import { PriceSection } from './PriceSection';
import { useDetailsActions } from './useDetailsActions';
import { useDetailsRecord } from './useDetailsRecord';
import { WelcomeCardBlock } from './WelcomeCardBlock';

/**
 * The details of a location: at once what the caller passed, then the full record of the server
 * laid over it. The action row (favourite, share, calendar, map, travel) stays above the content.
 */
export function Location() {
  const navigation = useNavigation<'Location'>();
  const params = useNavigationParams<'Location'>();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { favourite, toggle } = useFavouriteLocations();

  usePageView(Event.LOCATION_DETAILS_SCREEN);

  // Fixed when the screen is first shown: the details and the related locations are asked for
  // once.
  const [initial] = useState(() => initialLocationRecord(params));
  const [id] = useState(() => detailsId(params));
  // Suggestions are on unless the caller passes exactly false; a caller that leaves the param out
  // still gets the related locations.
  const [suggestions] = useState(() => params.suggestions !== false);
  const [relatedId] = useState(() => moreOfId(params));

  // The full record of the server, laid over what the caller passed once it has come; a failure
  // is recorded and leaves the caller's record.
  const { loading, record } = useDetailsRecord<LocationRecord>(initial, (api) =>
    getLocation(api, id ?? ''),
  );
  // Works on the merged record, so the actions follow the server's data once it has come. The
  // toggle comes from the same hook call as the favourite state that the action row reads below.
  const actions = useDetailsActions(record, record, toggle);

  const onWelcomeCard = useCallback(() => {
    navigation.navigate('External', {
      title: t('common:title_welcome_card'),
      source: { uri: externalVelmoraWelcomeCardURL() },
    });
  }, [navigation, t]);

  // Anything but an array, such as null from the server, counts as no periods, and the length
  // check below then drops the whole section with its title.
  const periods = Array.isArray(record.dates_full) ? record.dates_full : [];
  // The categories can change when the server's record arrives, so the title of the related
  // locations may change while relatedId stays the same.
  const categoryName = useMemo(() => displayedCategoryName(record.categories), [record.categories]);

  // The bottom inset pads the scrolled content, not the scroll view, so the list reaches the
  // screen's edge and its last block can still be scrolled clear of the system bar. The welcome
  // card needs exactly true; a truthy string or number does not show it.
  return (
    <View style={styles.screen}>
      <DetailsActionRow
        testID="location-actions"
        favourite={isFavourite(favourite, record.id)}
        name={textOf(record.title)}
        actions={actions}
      />
      <ScrollView
        style={styles.content}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
        testID="location-details"
      >
        <DetailsIntro
          imageUrl={textOf(record.image_url)}
          title={textOf(record.title)}
          description={textOf(record.description)}
        />
        <AddressBlock
          address={addressLine(record)}
          externalLink={record.external_link}
          markerLayer="location"
          markerId={record.id}
          coordinates={record.coordinates}
          onMapPress={actions.onMap}
        />
        {record.show_welcome_card === true && <WelcomeCardBlock onPress={onWelcomeCard} />}
        {periods.length > 0 && (
          <Section>
            <Section.Title accessibilityRole="header">{t('common:opening_hours')}</Section.Title>
            <OpeningHours dates_full={periods} />
          </Section>
        )}
        <PriceSection price={textOf(record.price_description)} />
        {suggestions && <MoreLocations id={relatedId} categoryName={categoryName} />}
      </ScrollView>
      <Notice text={actions.notice} />
      <ProgressDialog visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: uiColors.white },
  content: { flex: 1, backgroundColor: uiColors.white },
});
