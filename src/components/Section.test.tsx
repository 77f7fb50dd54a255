/*
 * Draws `Section` with its title and description through `renderInTheme` and checks the styles
 * that reach the views. The cases cover the block's background, the defaults of the two texts and
 * the caller's style laid over them. `toHaveStyle` flattens style arrays first, so where two
 * entries set one property, the later one counts.
 */
import { screen } from '@testing-library/react-native';

import { Section } from './Section';
import { renderInTheme } from '@test/render/renderInTheme';
import { themes } from './theme';

describe('Section', () => {
  it.each([
    [true, 'blue', themes.blue.primary],
    [true, 'green', themes.green.primary],
    [false, 'blue', undefined],
  ])('with primary %s under the %s theme has background %s', async (primary, theme, colour) => {
    await renderInTheme(
      <Section primary={primary} testID="section">
        <Section.Title>Opening hours</Section.Title>
      </Section>,
      theme,
    );
    const block = screen.getByTestId('section');
    // Without `primary` the style array holds `false` in place of a background entry, so the
    // property must be missing altogether; `expect.anything()` matches whatever is neither null
    // nor undefined.
    if (colour) expect(block).toHaveStyle({ backgroundColor: colour });
    else expect(block).not.toHaveStyle({ backgroundColor: expect.anything() });
  });

  it('draws a black, centred h1 title and a black, centred description with room below', async () => {
    await renderInTheme(
      <Section>
        <Section.Title>Price</Section.Title>
        <Section.Description>Free entrance</Section.Description>
      </Section>,
    );
    // `h1` brings size 26 and the regular family; the `bold` entry comes later and replaces only
    // the family.
    expect(screen.getByText('Price')).toHaveStyle({
      color: '#000',
      textAlign: 'center',
      fontSize: 26,
      fontFamily: 'PxGrotesk-Bold',
    });
    expect(screen.getByText('Free entrance')).toHaveStyle({
      color: '#000',
      textAlign: 'center',
      fontSize: 15,
      marginBottom: 10,
    });
  });

  it("lays the caller's style last: white titles on a primary section", async () => {
    await renderInTheme(
      <Section primary style={{ paddingTop: 4 }} testID="section">
        <Section.Title style={{ color: '#fff' }} numberOfLines={2}>
          Maritime Museum
        </Section.Title>
      </Section>,
    );
    expect(screen.getByTestId('section')).toHaveStyle({ paddingTop: 4 });
    const title = screen.getByText('Maritime Museum');
    expect(title).toHaveStyle({ color: '#fff' });
    expect(title).toHaveProp('numberOfLines', 2);
  });
});
