// Both variants of this module are .tsx files: a bundler looks for a platform's variant within
// one file type, and would otherwise take the phones' .ts file on the web too.
// The screens that the web loads as pieces of their own when first opened (lazyScreens.web.tsx).
// Phones have the whole bundle at once: here they are the screens themselves.
export { Contact } from '@/screens/Contact';
export { Event } from '@/screens/Event';
export { Events } from '@/screens/Events';
export { External } from '@/screens/External';
export { Feedback } from '@/screens/Feedback';
export { SuggestedApps } from '@/screens/SuggestedApps';
export { VelmoraWelcomeCard } from '@/screens/VelmoraWelcomeCard';
