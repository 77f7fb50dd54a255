import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { List, useListContentStyle } from '@/components/List';
import { ProgressDialog } from '@/components/ProgressDialog';
import { uiColors } from '@/components/theme';
import { Event, logEvent, usePageView } from '@/services/analytics';
import { openExternalLink } from '@/services/links';
import { useRequestOnce } from '@/services/query';
import { textOf } from '@/services/records';
import { getSuggestedApps, type SuggestedApp } from '@/services/server';

import { SuggestedAppRow } from './SuggestedAppRow';

const noApps: readonly SuggestedApp[] = Object.freeze([]);

const onPressApp = (app: SuggestedApp) => {
  logEvent(Event.MORE_INFO_ITEM_CLICK, { name: textOf(app.name) });
  void openExternalLink(textOf(app.store_url));
};

const renderApp = ({ item }: ListRenderItemInfo<SuggestedApp>) => (
  <SuggestedAppRow app={item} onPress={onPressApp} />
);

const keyOf = (app: SuggestedApp, index: number) => `${textOf(app.name)}#${index}`;

/**
 * "More info about Velmora": the apps and services that the maker suggests, each opening its
 * store or web page. The list is asked for once per opening; a failure leaves it empty (the
 * offline notice, or nothing) and is not reported.
 */
export function SuggestedApps() {
  usePageView(Event.MORE_INFO_ABOUT_VELMORA_SCREEN);
  const { loading, data } = useRequestOnce(getSuggestedApps, { report: false });
  const apps = data ?? noApps;
  const contentStyle = useListContentStyle();
  const empty = useCallback(() => <List.EmptyComponent />, []);

  return (
    <View style={styles.screen}>
      <FlatList
        data={apps}
        renderItem={renderApp}
        keyExtractor={keyOf}
        ListEmptyComponent={empty}
        contentContainerStyle={contentStyle}
        style={styles.screen}
        testID="suggested-apps"
      />
      <ProgressDialog visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: uiColors.white },
});
