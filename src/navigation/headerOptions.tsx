// Header styles of the section stacks: a white title and white icons on the section's colour, the
// title in large text (the bold face at 19: from 18.67 px bold text reads from 3:1), the back
// button drawn with the `ic_back` image and no back-title text.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { images } from '@/assets/images';
import { boldFace } from '@/components/boldFace';
import { uiColors } from '@/components/theme';
import { windowWidth } from '@/components/windowSize';

import { backButtonOptions } from './backButtonOptions';
import { MenuButton } from './MenuButton';

const white = uiColors.white;

/** The titles' size: with the bold face, large text. */
const titleSize = 19;

/** The standard header of a stack in the given colour. */
export function stackScreenOptions(color: string): NativeStackNavigationOptions {
  return {
    headerStyle: { backgroundColor: color },
    headerTintColor: white,
    headerTitleStyle: { color: white, fontSize: titleSize, ...boldFace },
    headerBackIcon: { type: 'image', source: images.ic_back },
    headerBackButtonDisplayMode: 'minimal',
    headerBackTitle: '',
    headerShadowVisible: false,
    ...backButtonOptions(images.ic_back, 'back'),
  };
}

/** The first screen of a section: the menu button stands where the back button would be. */
export const menuButtonOptions: NativeStackNavigationOptions = {
  headerLeft: () => <MenuButton />,
  headerBackVisible: false,
};

// Room that a section header's title leaves on the right for the three buttons of the list
// options menu, and on the left for the menu or back button.
const listOptionsRoom = 3 * 44;
const leftButtonRoom = 56;

// Drawn again by the header whenever its route changes; only a new title draws it anew.
const SectionHeaderTitle = memo(function SectionHeaderTitle({ children }: { children: string }) {
  const maxWidth = Math.max(0, windowWidth - listOptionsRoom - leftButtonRoom);
  return (
    // The screen's title: its first-level heading, as the stacks' own titles are.
    <Text numberOfLines={1} role="heading" aria-level={1} style={[styles.title, { maxWidth }]}>
      {children}
    </Text>
  );
});

/** The section header: its title leaves room on the right for the list options menu. */
export const sectionHeaderOptions: NativeStackNavigationOptions = {
  headerTitleAlign: 'left',
  headerTitle: ({ children }) => <SectionHeaderTitle>{children}</SectionHeaderTitle>,
};

const styles = StyleSheet.create({
  title: { color: white, fontSize: titleSize, ...boldFace },
});
