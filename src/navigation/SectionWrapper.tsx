// A section of the drawer: its stack stays mounted, so that the routes that were open in it and
// their parameters are kept while the user is elsewhere, but its screens are drawn only while the
// section is in front. Leaving a section closes its screens (they lose their own state); coming
// back builds them afresh, so they load their data again and the page view is recorded again.
import { useIsFocused, useRoute } from '@react-navigation/native';
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorBoundary, ErrorNotice, ErrorRecoveryContext } from '@/components/errors';
import { setFocusRingColour } from '@/components/focusRing';
import { defaultThemeName, ThemeProvider, themes, type ThemeName } from '@/components/theme';
import { recordError, usePageView } from '@/services/analytics';

import { backToCity, openMenu } from './backToCity';

export interface SectionState {
  /** The section is the one in front. */
  readonly active: boolean;
  /** The section's theme; without one the screens keep the theme of the app's root. */
  readonly theme?: ThemeName;
  /** The drawer route of the section. */
  readonly section?: string;
}

const SectionContext = createContext<SectionState>({ active: true });

/**
 * What stands in for a section's stack, or for one of its screens, that could not be drawn: the
 * error notice with the way back to The City (which also puts the section back at its first
 * screen) and, for a whole stack, whose header went with it, the menu.
 */
function SectionErrorNotice({
  section,
  retry,
  withMenu,
}: {
  section: string | undefined;
  retry: () => void;
  withMenu: boolean;
}) {
  const recovery = useMemo(
    () => ({
      backToCity: () => {
        if (section) backToCity(section);
        retry();
      },
      openMenu: withMenu ? openMenu : undefined,
    }),
    [section, retry, withMenu],
  );
  return (
    <ErrorRecoveryContext.Provider value={recovery}>
      <ErrorNotice />
    </ErrorRecoveryContext.Provider>
  );
}

/** Whether the section that holds the caller is the one in front. */
export function useSectionActive(): boolean {
  return useContext(SectionContext).active;
}

function PageView({ screen }: { screen: string }) {
  usePageView(screen);
  return null;
}

export interface SectionWrapperProps {
  theme?: ThemeName;
  /** Screen name of the page view recorded each time the section comes to the front. */
  pageView?: string;
  children: ReactNode;
}

/** The wrapper of a section stack: the drawer screen component of a section. */
export function SectionWrapper({ theme, pageView, children }: SectionWrapperProps) {
  const active = useIsFocused();
  const section = useRoute().name;
  const value = useMemo(() => ({ active, theme, section }), [active, theme, section]);
  // The keyboard's focus ring takes the colour of the section in front.
  const ringColour = themes[theme ?? defaultThemeName].primary;
  useEffect(() => {
    if (active && ringColour) setFocusRingColour(ringColour);
  }, [active, ringColour]);
  // A drawing error of the section (its stack, its headers) shows the notice in its place while
  // the section is in front; leaving the section draws it afresh next time.
  const fallback = (retry: () => void) =>
    active ? <SectionErrorNotice section={section} retry={retry} withMenu /> : null;
  // The way out of the notices of parts of a screen (a map, a web page).
  const recovery = useMemo(() => ({ backToCity: () => backToCity(section) }), [section]);
  return (
    <SectionContext.Provider value={value}>
      {active && pageView ? <PageView screen={pageView} /> : null}
      {/* The page's one main landmark (the drawer's menu is its navigation). */}
      <View role="main" style={styles.main}>
        <ErrorBoundary fallback={fallback} resetKeys={[active]} recordError={recordError}>
          <ErrorRecoveryContext.Provider value={recovery}>{children}</ErrorRecoveryContext.Provider>
        </ErrorBoundary>
      </View>
    </SectionContext.Provider>
  );
}

/** Makes the drawer screen component of a section: its stack inside the section's wrapper. */
export function sectionOf(Stack: ComponentType, options: Omit<SectionWrapperProps, 'children'>) {
  const { theme, pageView } = options;
  function Section() {
    return (
      <SectionWrapper theme={theme} pageView={pageView}>
        <Stack />
      </SectionWrapper>
    );
  }
  Section.displayName = `Section(${Stack.displayName ?? Stack.name ?? 'Stack'})`;
  return Section;
}

/**
 * A group of routes inside a section that has a theme of its own (the search results): it is
 * active with its section.
 */
export function SectionTheme({ theme, children }: { theme: ThemeName; children: ReactNode }) {
  const { active, section } = useContext(SectionContext);
  const value = useMemo(() => ({ active, theme, section }), [active, theme, section]);
  return <SectionContext.Provider value={value}>{children}</SectionContext.Provider>;
}

/**
 * Makes a route component of a section: drawn, in the section's theme, only while the section is
 * in front. The theme provider sits around the screen rather than around the stack, so that the
 * status bar takes the colour of the section in front. A screen that cannot be drawn shows the
 * error notice below its header, which keeps its back or menu button.
 */
export function sectionScreen<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function SectionScreen(props: P) {
    const { active, theme, section } = useContext(SectionContext);
    if (!active) return null;
    const fallback = (retry: () => void) => (
      <SectionErrorNotice section={section} retry={retry} withMenu={false} />
    );
    const screen = (
      <ErrorBoundary fallback={fallback} recordError={recordError}>
        <Screen {...props} />
      </ErrorBoundary>
    );
    return theme ? <ThemeProvider theme={theme}>{screen}</ThemeProvider> : screen;
  }
  SectionScreen.displayName = `SectionScreen(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return SectionScreen;
}

const styles = StyleSheet.create({
  main: { flex: 1 },
});
