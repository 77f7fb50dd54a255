/*
 * Pins the exact values of both enumerations and the order of the hour entry kinds, so adding,
 * dropping or renaming a kind fails here.
 */
import { eventHourType, eventHourTypes } from './eventHourTypes';
import { promotionContentType } from './promotionContentType';

describe('enumerations', () => {
  it('name the hour entry kinds and promotion kinds', () => {
    expect(eventHourTypes).toEqual(['weekly', 'specific', 'custom']);
    expect(eventHourType).toEqual({
      weekly: 'weekly',
      specific: 'specific',
      custom: 'custom',
    });
    expect(promotionContentType).toEqual({
      webview: 'webview',
      native_view: 'native_view',
    });
  });
});
