import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { themeColors } from '@/components/theme/palette';

import { menuButtonOptions, stackScreenOptions } from './headerOptions';
import type { PromotionExternalStackParamList } from './navigationTypes';
import { PromotionExternalRoute } from './routeComponents';
import { titleFromParams } from './routeTitles';

const Stack = createNativeStackNavigator<PromotionExternalStackParamList>();

/** The web promotions: one web promotion page. No theme wrapper: the app's default applies. */
export function PromotionExternalStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions(themeColors.turquoise)}>
      <Stack.Screen
        name="PromotionExternal"
        component={PromotionExternalRoute}
        options={(props) => ({ ...titleFromParams(props), ...menuButtonOptions })}
      />
    </Stack.Navigator>
  );
}
