import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { ProgressDialog } from '@/components/ProgressDialog';
import { useNavigation } from '@/navigation/useNavigation';
import { recordError } from '@/services/analytics';
import type { CategoryRecord, Identifier, NormalisedCollection } from '@/services/records';
import { endpoints, useAPI, type CategoriesAnswer, type Envelope } from '@/services/server';
import { useSafeSetState, useSafeState } from '@/services/state';

import { categoriesCollection } from './categoriesCollection';
import { CategoriesContext, type CategoriesValue } from './CategoriesContext';

export interface CategoriesProviderProps {
  /** The categories endpoint of the section. */
  route?: string;
  /** The wrapped screen; it receives every other property. */
  screen?: ComponentType<Record<string, unknown>>;
  /** Drawn when no `screen` is given. */
  children?: ReactNode;
  [property: string]: unknown;
}

interface CategoriesState {
  loading: boolean;
  categories: NormalisedCollection<CategoryRecord>;
}

const initialState = (): CategoriesState => ({ loading: false, categories: { ids: [], byId: {} } });

type CategoriesBody = Partial<Envelope<Partial<CategoriesAnswer> | null>> | null | undefined;

/**
 * Loads the categories of a section once, when first shown, chooses the first one and writes the
 * chosen category into the wrapped screen's `categories` parameter (a list of that one record),
 * which the locations list and map follow. A failed request is recorded and leaves no categories.
 */
export function CategoriesProvider({
  route = endpoints.cityCategories,
  screen: Screen,
  children,
  ...screenProps
}: CategoriesProviderProps) {
  const api = useAPI();
  const navigation = useNavigation();
  const [{ loading, categories }, setState] = useSafeSetState<CategoriesState>(initialState);
  const [selected, setSelected] = useSafeState<Identifier | null>(null);

  // The list is asked for once. The one exception is the start of the app: the user's stored
  // language may come into force (and with it a client for that language) while the first
  // request is still under way; then its answer, in the language the app started with, is
  // dropped and the list is asked for in the user's language.
  const endpoint = useRef(route);
  const answered = useRef(false);
  useEffect(() => {
    if (answered.current) return;
    let current = true;
    setState({ loading: true });
    api.get<CategoriesBody>(endpoint.current).then(
      (response) => {
        if (!current) return;
        answered.current = true;
        const { categories, selected } = categoriesCollection(response.data?.data?.sub_categories);
        setState({ loading: false, categories });
        setSelected(selected);
      },
      (error: unknown) => {
        if (!current) return;
        answered.current = true;
        recordError(error);
        setState({ loading: false });
      },
    );
    return () => {
      current = false;
    };
  }, [api, setState, setSelected]);

  // Writing the parameters changes the route and with it the navigation object: the latest one
  // is read from here so that only a new choice writes again.
  const latestNavigation = useRef(navigation);
  useLayoutEffect(() => {
    latestNavigation.current = navigation;
  });
  useEffect(() => {
    if (selected === null) return;
    const key = String(selected);
    if (!Object.prototype.hasOwnProperty.call(categories.byId, key)) return;
    latestNavigation.current.setParams({ categories: [categories.byId[key]] });
  }, [categories, selected]);

  // Choosing the category that is already chosen keeps the same value: nothing is drawn or
  // loaded again.
  const onChangeCategory = useCallback(
    (id: Identifier | null | undefined) => setSelected(id ?? null),
    [setSelected],
  );

  const value = useMemo<CategoriesValue>(
    () => ({ loading, categories, selected, onChangeCategory }),
    [loading, categories, selected, onChangeCategory],
  );

  return (
    <CategoriesContext.Provider value={value}>
      <View style={styles.frame}>
        {Screen ? <Screen {...screenProps} /> : children}
        <ProgressDialog visible={loading} />
      </View>
    </CategoriesContext.Provider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
