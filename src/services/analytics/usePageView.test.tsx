/*
 * Mounts a small component around usePageView and reads the screen names that the fake analytics
 * collected. The cases separate a redraw, which keeps the hook's refs and records nothing more,
 * from a new mount, which starts with fresh refs and records again.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakePhone } from '@test/fake-phone';
import { Event } from './Constants';
import { usePageView } from './usePageView';

function Screen({ name, label }: { name: string; label: string }) {
  usePageView(name);
  return <Text>{label}</Text>;
}

describe('usePageView', () => {
  it('records one page view when the screen is first shown', async () => {
    expect(fakePhone.analytics.screens).toEqual([]);
    await render(<Screen name={Event.CONTACT_SCREEN} label="first" />);
    expect(fakePhone.analytics.screens).toEqual(['Contact_Screen']);
  });

  it('does not record again when the screen draws again, even with another name', async () => {
    const view = await render(<Screen name={Event.AGENDA_SCREEN} label="first" />);
    await view.rerender(<Screen name={Event.AGENDA_SCREEN} label="second" />);
    // The effect has no dependencies and the hook keeps the first name in a ref, so a changed name
    // on a mounted screen is ignored.
    await view.rerender(<Screen name={Event.CONTACT_SCREEN} label="third" />);
    expect(fakePhone.analytics.screens).toEqual(['Agenda_Screen']);
  });

  it('records again for a screen shown anew', async () => {
    const first = await render(<Screen name={Event.THE_CITY_SCREEN} label="city" />);
    // Unmounting discards the refs, so the next render counts as a first showing.
    await first.unmount();
    await render(<Screen name={Event.THE_PORT_SCREEN} label="port" />);
    expect(fakePhone.analytics.screens).toEqual(['The_City_Screen', 'The_Port_Screen']);
    expect(fakePhone.analytics.events).toEqual([]);
  });
});
