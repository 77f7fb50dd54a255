export { VelmoraWelcomeCard } from './VelmoraWelcomeCard';
