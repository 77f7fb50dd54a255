import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { ProgressDialog } from '@/components/ProgressDialog';
import { useNavigation } from '@/navigation/useNavigation';
import { useRequestOnce } from '@/services/query';
import { idMap, type Identifier } from '@/services/records';
import {
  isChoosableId,
  loadSectionCategories,
  type LoadedCategories,
} from '@/services/queries/categories';
import type { CategoriesSection } from '@/services/server';
import { useSafeState } from '@/services/state';

import { CategoriesContext, type CategoriesValue } from './CategoriesContext';

export interface CategoriesProviderProps {
  /** The section whose categories are loaded (`/categories/city` or `/categories/port`). */
  section?: CategoriesSection;
  /** The wrapped screen; it receives every other property. */
  screen?: ComponentType<Record<string, unknown>>;
  /** Drawn when no `screen` is given. */
  children?: ReactNode;
  [property: string]: unknown;
}

const noCategories: LoadedCategories = { categories: { ids: [], byId: idMap() }, selected: null };

/**
 * Loads the categories of a section once, when first shown, chooses the first one and writes the
 * chosen category into the wrapped screen's `categories` parameter (a list of that one record),
 * which the locations list and map follow. A failed request is recorded and leaves no categories.
 */
export function CategoriesProvider({
  section = 'city',
  screen: Screen,
  children,
  ...screenProps
}: CategoriesProviderProps) {
  const navigation = useNavigation();

  // The list is asked for once. The one exception is the start of the app: the user's stored
  // language may come into force (and with it a client for that language) while the first
  // request is still under way; then its answer, in the language the app started with, is
  // dropped and the list is asked for in the user's language.
  const [shownSection] = useState(section);
  const { loading, data } = useRequestOnce((api) => loadSectionCategories(api, shownSection), {
    repeatOnNewClient: true,
  });
  const { categories, selected: first } = data ?? noCategories;
  // The user's choice, once a chip was tapped; until then the first category is the choice.
  const [chosen, setChosen] = useSafeState<Identifier | null | undefined>(undefined);
  const selected = chosen === undefined ? first : chosen;

  // Writing the parameters changes the route and with it the navigation object: the latest one
  // is read from here so that only a new choice writes again.
  const latestNavigation = useRef(navigation);
  useLayoutEffect(() => {
    latestNavigation.current = navigation;
  });
  useEffect(() => {
    if (selected === null) return;
    const key = String(selected);
    if (!Object.hasOwn(categories.byId, key)) return;
    latestNavigation.current.setParams({ categories: [categories.byId[key]] });
  }, [categories, selected]);

  // Choosing the category that is already chosen keeps the same choice: the value handed down
  // stays the same and nothing is loaded again. A category without an id that names it (empty,
  // zero) is never chosen: its chip shows its name, and a tap on it changes nothing.
  const onChangeCategory = useCallback(
    (id: Identifier | null | undefined) => {
      if (isChoosableId(id)) setChosen(id);
    },
    [setChosen],
  );

  const value = useMemo<CategoriesValue>(
    () => ({ loading, categories, selected, onChangeCategory }),
    [loading, categories, selected, onChangeCategory],
  );

  return (
    <CategoriesContext.Provider value={value}>
      <View style={styles.frame}>
        {Screen ? <DrawnScreen screen={Screen} {...screenProps} /> : children}
        <ProgressDialog visible={loading} />
      </View>
    </CategoriesContext.Provider>
  );
}

/**
 * The wrapped screen, drawn again only for new properties (or for what it reads itself): the
 * categories' arrival draws their readers (the chips), not the screen, which draws once more
 * when the chosen category reaches its route.
 */
const DrawnScreen = memo(function DrawnScreen({
  screen: Screen,
  ...screenProps
}: { screen: ComponentType<Record<string, unknown>> } & Record<string, unknown>) {
  return <Screen {...screenProps} />;
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
