export { Events } from './Events';
export { AgendaCalendar, type AgendaCalendarProps } from './AgendaCalendar';
