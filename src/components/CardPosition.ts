import { createContext } from 'react';

/**
 * A card's position in a list that lays out its cards itself: given around each card, it sets
 * the card's shade in place of the card's own `index`, so that a card that only changes place
 * (another moved out above it) draws only its shade again, not its picture, texts and heart.
 */
export const CardPosition = createContext<number | null>(null);
