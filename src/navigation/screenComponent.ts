// The screens' code on phones, which have the whole bundle at once: each screen of the table
// (screenTable.ts) is the component that its folder exports. The web's variant fetches the
// pieces of its bundle (screenComponent.web.ts).
import * as Contact from '@/screens/Contact';
import * as Event from '@/screens/Event';
import * as Events from '@/screens/Events';
import * as External from '@/screens/External';
import * as Favourite from '@/screens/Favourite';
import * as Feedback from '@/screens/Feedback';
import * as Location from '@/screens/Location';
import * as LocationMap from '@/screens/LocationMap';
import * as Locations from '@/screens/Locations';
import * as Promotion from '@/screens/Promotion';
import * as PromotionExternal from '@/screens/PromotionExternal';
import * as Search from '@/screens/Search';
import * as Settings from '@/screens/Settings';
import * as SuggestedApps from '@/screens/SuggestedApps';
import * as VelmoraWelcomeCard from '@/screens/VelmoraWelcomeCard';

import { exportedComponent, type ChunkModule } from './exportedComponent';
import type { ChunkName } from './screenTable';

/** The screen folders of each piece of the web's bundle. */
const chunks: Record<ChunkName, readonly ChunkModule[]> = {
  first: [Locations],
  details: [Event, Location, LocationMap],
  tabs: [Favourite, Search],
  promotions: [Promotion, PromotionExternal],
  events: [Events],
  settings: [Settings],
  feedback: [Feedback],
  contact: [Contact],
  external: [External],
  suggestedApps: [SuggestedApps],
  welcomeCard: [VelmoraWelcomeCard],
};

/** The component of the screen `name`, which its piece `chunk` brings. */
export function screenComponent(chunk: ChunkName, name: string) {
  return exportedComponent(chunks[chunk], name);
}
