/*
 * Puts a custom back button in the stack header, with the caller's icon and a translated
 * accessible name. `backButtonOptions` returns a `headerLeft` renderer, which the stack calls with
 * its header props; the renderer passes most of them on to `NamedBackButton`. That is a component
 * of its own because it uses hooks for the translation and the navigation.
 */
import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import type { BackButtonName } from './backButtonOptions';

export type { BackButtonName } from './backButtonOptions';

interface NamedBackButtonProps extends Omit<HeaderBackButtonProps, 'backImage' | 'onPress'> {
  icon: ImageSourcePropType;
  name: BackButtonName;
}

/** The stack's back button, named in the user's language (the stack's own says "Go back"). */
function NamedBackButton({ icon, name, tintColor, ...props }: NamedBackButtonProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <HeaderBackButton
      {...props}
      tintColor={tintColor}
      displayMode="minimal"
      accessibilityLabel={t(`controls:${name}`)}
      backImage={({ tintColor: tint }) => (
        <Image source={icon} resizeMode="contain" tintColor={tint} style={styles.icon} />
      )}
      onPress={navigation.goBack}
    />
  );
}

/** In the browser: the stacks' back button with the given icon, named by `name`. */
export function backButtonOptions(
  icon: ImageSourcePropType,
  name: BackButtonName,
): NativeStackNavigationOptions {
  return {
    // With nothing to go back to, null leaves the place empty. `label` is taken out here so that
    // it does not reach the button through the spread.
    headerLeft: ({ canGoBack, label: _label, ...props }) =>
      canGoBack ? <NamedBackButton {...props} icon={icon} name={name} /> : null,
  };
}

const styles = StyleSheet.create({
  icon: { width: 24, height: 24, margin: 3 },
});
