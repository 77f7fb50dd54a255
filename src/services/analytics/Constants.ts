/** The app's analytics vocabulary: each constant maps to the name that is sent (lower-cased). */
export const Event = {
  THE_CITY_SCREEN: 'The_City_Screen',
  THE_PORT_SCREEN: 'The_Port_Screen',
  EVENT_DETAILS_SCREEN: 'Event_Details_Screen',
  LOCATION_DETAILS_SCREEN: 'Location_Details_Screen',
  AGENDA_SCREEN: 'Agenda_Screen',
  CONTACT_SCREEN: 'Contact_Screen',
  FAVOURITE_SCREEN: 'Favourite_Screen',
  MORE_INFO_ABOUT_VELMORA_SCREEN: 'More_Info_About_Velmora_Screen',
  MAP_TOGGLE_CLICK: 'Clicked_Map_Toggle',
  LIST_TOGGLE_CLICK: 'Clicked_List_Toggle',
  DRAWER_CLICK: 'Clicked_Drawer',
  ACTION_SHOW_MORE: 'Show_More',
  ACTION_FAVOURITE: 'Clicked_Favourite',
  ACTION_SHARE: 'Clicked_Share',
  ACTION_ADD_TO_CALENDAR: 'Clicked_Calendar',
  ACTION_MAP: 'Clicked_Map',
  ACTION_TRAVEL: 'Clicked_Travel',
  MENU_CITY_CLICK: 'Menu_City_Clicked',
  MENU_PORT_CLICK: 'Menu_Port_Clicked',
  MENU_MAP_CLICK: 'Menu_Map_Clicked',
  MENU_FAVOURITES_CLICK: 'Menu_Favourites_Clicked',
  MENU_AGENDA_CLICK: 'Menu_Agenda_Clicked',
  MENU_MORE_INFO_CLICK: 'Menu_More_Info_Clicked',
  MENU_CONTACT_CLICK: 'Menu_Contact_Clicked',
  MENU_ZPK_CLICK: 'Menu_ZPK_Clicked',
  MENU_PROMOTION_CLICK: 'MENU_PROMOTION_CLICKED',
  MENU_PROMOTION_EXTERNAL_CLICK: 'MENU_PROMOTION_EXTERNAL_CLICKED',
  MENU_SETTINGS_CLICK: 'Menu_Settings_Clicked',
  CATEGORY_CLICK: 'category_click',
  SORT_BY_NAME: 'Sort_By_Name',
  SORT_BY_DISTANCE: 'Sort_By_Distance',
  MAP_TAB_CLICKED: 'Map_Tab_Clicked',
  MAP_PIN_CLICKED: 'Map_Pin_Clicked',
  MAP_POI_CLICK: 'Map_POI_Clicked',
  MORE_INFO_ITEM_CLICK: 'More_Info_Item_Clicked',
  FAVOURITES_TAB_CLICK: 'Favourite_Tab_Clicked',
  FAVOURITES_EVENT_LIST_CLICK: 'Favourites_Event_List_Clicked',
  FAVOURITES_EVENT_CLICK: 'Favourites_Event_Clicked',
  LOCATION_CLICK: 'Location_Clicked',
  FAVOURITES_LOCATION_CLICK: 'Favourites_Location_Clicked',
  LOCATION_PAGE_LINK_CLICKED: 'Location_Page_Link_Clicked',
  CALENDAR_NAVIGATE_RIGHT_CLICK: 'Calendar_Next_Month_Clicked',
  CALENDAR_NAVIGATE_LEFT_CLICK: 'Calendar_Previous_Month_Clicked',
  CALENDAR_DATE_CLICK: 'Calendar_Date_Clicked',
  AGENDA_EVENT_CLICK: 'Agenda_Event_Clicked',
  AGENDA_LOCATION_CLICK: 'Agenda_Location_Clicked',
  SETTINGS_LANGUAGE_CHANGE: 'Settings_Language_Change',
  SETTINGS_NOTIFICATIONS_TOGGLE: 'Settings_Notifications_Toggle',
  SETTINGS_REMINDERS_TOGGLE: 'Settings_Reminders_Toggle',
  SETTINGS_RADIUS_CHANGE: 'Settings_Radius_Change',
  SETTINGS_FEEDBACK_CLICKED: 'Settings_Feedback_Clicked',
  PROMOTION_EXTERNAL_CLICK: 'PROMOTION_EXTERNAL_CLICKED',
  PROMOTION_LOCATION_CLICK: 'PROMOTION_LOCATION_CLICKED',
  PROMOTION_MAP_CLICK: 'PROMOTION_MAP_CLICKED',
  PROMOTION_EVENTS_CLICK: 'PROMOTION_EVENTS_CLICKED',
  PROMOTION_LOCATIONS_CLICK: 'PROMOTION_LOCATIONS_CLICKED',
  PROMOTION_MORE_INFO_CLICK: 'PROMOTION_MORE_INFO_CLICKED',
  PROMOTION_DOWNLOAD_CLICK: 'PROMOTION_DOWNLOAD_CLICKED',
  CODE_UPDATE: 'CODE_UPDATE',
} as const;

/**
 * The table's keys, such as 'DRAWER_CLICK'; derived from the table, so a new entry extends the
 * type by itself.
 */
export type EventConstant = keyof typeof Event;
/**
 * The table's values as literal texts, such as 'Clicked_Drawer', before lower-casing. They stay
 * literal because the table is declared as const; otherwise this would widen to string and the
 * check on EventMenRoute would accept any text. A name meant for logEvent may have at most 32
 * characters, or it is dropped; the longest here, such as 'MENU_PROMOTION_EXTERNAL_CLICKED', have
 * 31.
 */
export type EventName = (typeof Event)[EventConstant];

/** The drawer's route keys and the event each logs when tapped. */
export const EventMenRoute = {
  City: Event.MENU_CITY_CLICK,
  Port: Event.MENU_PORT_CLICK,
  Map: Event.MENU_MAP_CLICK,
  Favourite: Event.MENU_FAVOURITES_CLICK,
  Agenda: Event.MENU_AGENDA_CLICK,
  Contact: Event.MENU_CONTACT_CLICK,
  VelmoraWelcomeCard: Event.MENU_ZPK_CLICK,
  Promotion: Event.MENU_PROMOTION_CLICK,
  PromotionExternal: Event.MENU_PROMOTION_EXTERNAL_CLICK,
  SuggestedApps: Event.MENU_MORE_INFO_CLICK,
  Settings: Event.MENU_SETTINGS_CLICK,
} as const satisfies Record<string, EventName>;

/**
 * The exact route keys survive because the table uses satisfies, which checks the values without
 * widening the type. A Record<string, EventName> annotation would turn this into plain string.
 */
export type MenuRouteKey = keyof typeof EventMenRoute;

/**
 * The event name of a drawer route, or empty text for a route without one (which `logEvent`
 * drops, so nothing is logged).
 */
export function menuRouteEvent(routeKey: string): EventName | '' {
  // The key can be any text, so only the table's own entries count: a plain lookup of 'toString'
  // would find the method inherited from Object.prototype and return a function. 'Agenda' gives
  // 'Menu_Agenda_Clicked', 'Search' gives empty text. The cast is needed because hasOwnProperty
  // does not narrow the key's type, and it holds only behind this check.
  return Object.prototype.hasOwnProperty.call(EventMenRoute, routeKey)
    ? EventMenRoute[routeKey as MenuRouteKey]
    : '';
}

/**
 * Holds the same two objects that are exported singly, not copies. The const assertion makes them
 * read-only for the compiler only; nothing is frozen at run time.
 */
export const Constants = { Event, EventMenRoute } as const;
