/*
 * Builds the stack navigator of the in-app promotions, with the promotion page declared first and
 * therefore the one it opens on. Starting parameters and shared screens are made once, when the
 * module loads, and every render of the stack reuses them. Header options are computed per route
 * from its current parameters, so titles, the list menu and the download button follow parameter
 * changes.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { themeColors } from '@/components/theme/palette';

import { DownloadButton } from './DownloadButton';
import { menuButtonOptions, sectionHeaderOptions, stackScreenOptions } from './headerOptions';
import { listOptionsHeader } from './listOptionsHeader';
import type { PromotionStackParamList } from './navigationTypes';
import { routes } from './routeComponents';
import {
  externalParams,
  listParams,
  promotionEventsParams,
  type DownloadParam,
} from './routeParams';
import { titleFromParams } from './routeTitles';
import { screenTitle } from './screenTable';
import { sharedScreens } from './sharedScreens';

const Stack = createNativeStackNavigator<PromotionStackParamList>();

const start = {
  Locations: listParams({ search: false }),
  Events: promotionEventsParams(),
  ExternalPDF: externalParams(),
};

const details = sharedScreens(Stack, ['Event', 'Location', 'LocationMap']);
const external = sharedScreens(Stack, ['External']);

/** The `download` parameter of a PDF page, when it names a file. */
export function downloadParam(params: object | undefined): DownloadParam | undefined {
  // Route parameters are untyped here, so each level is checked before it is read. For example `{
  // path: 'a.pdf', mime: 5 }` gives `{ path: 'a.pdf' }`, while a missing or non-string `path`
  // gives undefined. Other keys are dropped.
  const download = (params as { download?: unknown } | undefined)?.download;
  if (typeof download !== 'object' || download === null) return undefined;
  const { path, mime } = download as { path?: unknown; mime?: unknown };
  if (typeof path !== 'string') return undefined;
  return typeof mime === 'string' ? { path, mime } : { path };
}

/** The in-app promotions: a promotion page and what its tiles open. */
export function PromotionStack() {
  // In each options object a later spread wins over an earlier one, so the order matters wherever
  // two of them set the same key.
  return (
    <Stack.Navigator screenOptions={stackScreenOptions(themeColors.green)}>
      <Stack.Screen
        name="Promotion"
        component={routes.Promotion}
        options={(props) => ({ ...screenTitle('Promotion', props), ...menuButtonOptions })}
      />
      {details}
      <Stack.Screen
        name="Locations"
        component={routes.Locations}
        initialParams={start.Locations}
        options={(props) => ({
          ...sectionHeaderOptions,
          ...titleFromParams(props),
          ...listOptionsHeader(props),
        })}
      />
      <Stack.Screen
        name="Events"
        component={routes.Events}
        initialParams={start.Events}
        options={titleFromParams}
      />
      {external}
      <Stack.Screen
        name="ExternalPDF"
        component={routes.External}
        initialParams={start.ExternalPDF}
        options={(props) => {
          // Without a valid file `headerRight` is set to undefined, so no button is drawn.
          const download = downloadParam(props.route.params);
          return {
            ...titleFromParams(props),
            headerRight: download ? () => <DownloadButton download={download} /> : undefined,
          };
        }}
      />
    </Stack.Navigator>
  );
}
