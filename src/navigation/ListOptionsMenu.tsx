import { Picker } from '@react-native-picker/picker';
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { ActionSheetIOS, StyleSheet, View } from 'react-native';

import type { LocationsOrder } from '@/services/server';
import type { LocationsView } from './screenParams';
import { isIOS } from '@/components/isIOS';
import { uiColors } from '@/components/theme';
import { Event, logEvent } from '@/services/analytics';
import { useUserLocationPermission } from '@/services/user';

import { HeaderButton } from './HeaderButton';
import { HeaderButtons } from './HeaderButtons';

/**
 * The list options of a locations route. The route's other parameters are carried along
 * unchanged in every record that the menu sets.
 */
export interface ListOptionsParams {
  view?: LocationsView;
  search?: boolean;
  searchVisible?: boolean;
  order?: LocationsOrder;
}

export type SortOrder = Exclude<LocationsOrder, null>;

export interface ListOptionsMenuProps {
  /** The route's parameters. */
  params?: ListOptionsParams;
  /** Replaces or merges the route's parameters. */
  setParams?: (params: ListOptionsParams) => void;
}

const noParams: ListOptionsParams = Object.freeze({});
const noop = () => {};

/** White at 40 % opacity: the icon of a menu button that does nothing in the current view. */
export const dimmedIconColor = uiColors.iconDisabled;

// The value of the picker's first entry, which stands for "no order chosen".
const unchosen = '';

function isSortOrder(value: unknown): value is SortOrder {
  return value === 'title_nl' || value === 'distance';
}

interface SortChoiceProps {
  params: ListOptionsParams;
  setParams: (params: ListOptionsParams) => void;
  /** `view` is "map": the button is disabled and dimmed. */
  inMap: boolean;
  /** `view` is "list": the picker is enabled. */
  inList: boolean;
  distanceOffered: boolean;
}

/** iOS: the sort button opens the phone's action sheet. */
function SortActionSheet({ params, setParams, inMap, distanceOffered }: SortChoiceProps) {
  const { t } = useTranslation();
  const open = useCallback(() => {
    const orders: SortOrder[] = distanceOffered ? ['title_nl', 'distance'] : ['title_nl'];
    const labels = orders.map((order) =>
      t(order === 'distance' ? 'common:menu_sort_by_distance' : 'common:menu_sort_by_name'),
    );
    const cancelIndex = labels.length;
    ActionSheetIOS.showActionSheetWithOptions(
      {
        title: t('common:menu_sort_title'),
        options: [...labels, t('common:cancel')],
        cancelButtonIndex: cancelIndex,
        destructiveButtonIndex: cancelIndex,
      },
      (index) => {
        const order = orders[index];
        if (order === undefined) return;
        logEvent(order === 'distance' ? Event.SORT_BY_DISTANCE : Event.SORT_BY_NAME);
        setParams({ ...params, order });
      },
    );
  }, [distanceOffered, params, setParams, t]);

  return (
    <HeaderButton disabled={inMap} onPress={open} accessibilityLabel={t('common:menu_sort_title')}>
      <HeaderButton.Icon name="sort" color={inMap ? dimmedIconColor : uiColors.white} />
    </HeaderButton>
  );
}

/**
 * Android and the web: an invisible drop-down picker lies over the sort icon, so a touch on the
 * icon opens the picker's list.
 */
function SortPicker({ params, setParams, inMap, inList, distanceOffered }: SortChoiceProps) {
  const { t } = useTranslation();
  const order = params.order ?? unchosen;
  const choose = useCallback(
    (value: string | null) => {
      // The first entry (and a cleared selection) leaves the order as it is.
      if (!isSortOrder(value)) return;
      setParams({ ...params, order: value });
    },
    [params, setParams],
  );
  const label = t('common:menu_sort_title');
  return (
    <View style={styles.sortButton}>
      <HeaderButton
        disabled
        accessibilityLabel={label}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        <HeaderButton.Icon name="sort" color={inMap ? dimmedIconColor : uiColors.white} />
      </HeaderButton>
      <Picker<string | null>
        testID="sort-picker"
        style={styles.picker}
        mode="dropdown"
        enabled={inList}
        selectedValue={order}
        onValueChange={choose}
        accessibilityLabel={label}
        prompt={label}
      >
        <Picker.Item label={`${t('common:select')}...`} value={unchosen} />
        <Picker.Item label={t('common:menu_sort_by_name')} value="title_nl" />
        {distanceOffered && (
          <Picker.Item label={t('common:menu_sort_by_distance')} value="distance" />
        )}
      </Picker>
    </View>
  );
}

const SortChoice = isIOS ? SortActionSheet : SortPicker;

const listOptionKeys = ['view', 'search', 'searchVisible', 'order'] as const;

/** The same list options, whatever else the two records hold or whether they are the same. */
function sameOptions(a: ListOptionsParams, b: ListOptionsParams): boolean {
  return listOptionKeys.every((key) => Object.is(a[key], b[key]));
}

/**
 * The three buttons on the right of a locations header: list or map, show or hide the search
 * bar, and the sort order. Everything it changes lives in the route's parameters. The header
 * draws it again whenever the route changes; it draws itself again only for new list options, a
 * new setter, or a new outcome of the location permission (and not for another change of the
 * user's record).
 */
export const ListOptionsMenu = memo(
  function ListOptionsMenu({ params = noParams, setParams = noop }: ListOptionsMenuProps) {
    const locationGranted = useUserLocationPermission() === true;
    return <ListOptions params={params} setParams={setParams} distanceOffered={locationGranted} />;
  },
  (a, b) => a.setParams === b.setParams && sameOptions(a.params ?? noParams, b.params ?? noParams),
);

interface ListOptionsProps {
  params: ListOptionsParams;
  setParams: (params: ListOptionsParams) => void;
  distanceOffered: boolean;
}

const ListOptions = memo(function ListOptions({
  params,
  setParams,
  distanceOffered,
}: ListOptionsProps) {
  const { t } = useTranslation();
  const inMap = params.view === 'map';
  const inList = params.view === 'list';

  const toggleView = useCallback(() => {
    logEvent(inList ? Event.MAP_TOGGLE_CLICK : Event.LIST_TOGGLE_CLICK);
    const view = inList ? 'map' : 'list';
    setParams({ ...params, view, search: view === 'list', searchVisible: false });
  }, [inList, params, setParams]);

  const toggleSearch = useCallback(() => {
    setParams({ ...params, searchVisible: !params.searchVisible });
  }, [params, setParams]);

  return (
    <HeaderButtons>
      <HeaderButton
        onPress={toggleView}
        accessibilityLabel={t(inList ? 'controls:show_map' : 'controls:show_list')}
      >
        <HeaderButton.Icon name={inMap ? 'view-list' : 'map-marker'} />
      </HeaderButton>
      <HeaderButton
        disabled={inMap}
        onPress={toggleSearch}
        accessibilityLabel={t('common:search')}
        accessibilityState={{ expanded: params.searchVisible === true }}
      >
        <HeaderButton.Icon name="magnify" color={inMap ? dimmedIconColor : uiColors.white} />
      </HeaderButton>
      <SortChoice
        params={params}
        setParams={setParams}
        inMap={inMap}
        inList={inList}
        distanceOffered={distanceOffered}
      />
    </HeaderButtons>
  );
});

const styles = StyleSheet.create({
  sortButton: { position: 'relative', justifyContent: 'center' },
  picker: { ...StyleSheet.absoluteFill, opacity: 0 },
});
