/*
 * Renders the header's button row, buttons and icons alone, with no navigator around them, and
 * checks what reaches the screen and what a press does. Icons are found by the text character that
 * glyphOf gives for a name, buttons by their role and accessible name. Where a case needs a second
 * state, it draws the same view again with new props.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { glyphOf } from '@test/render/glyphOf';

import { HeaderButton } from './HeaderButton';
import { HeaderButtonIcon } from './HeaderButtonIcon';
import { HeaderButtons } from './HeaderButtons';

describe('header buttons', () => {
  it('draws nothing without buttons', async () => {
    const view = await render(<HeaderButtons />);
    expect(view.toJSON()).toBeNull();
    // A null child still counts as passed children, but Children.toArray drops it, so the row sees
    // a length of 0 and returns null here too.
    await view.rerender(<HeaderButtons>{null}</HeaderButtons>);
    expect(view.toJSON()).toBeNull();
  });

  it('draws its buttons in order', async () => {
    await render(
      <HeaderButtons>
        <HeaderButton accessibilityLabel="Download">
          <HeaderButton.Icon name="download" />
        </HeaderButton>
        <HeaderButton accessibilityLabel="Send">
          <HeaderButton.Icon name="send" />
        </HeaderButton>
      </HeaderButtons>,
    );
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Download',
      'Send',
    ]);
  });

  it('draws icons 24 large in white unless told otherwise', async () => {
    await render(
      <>
        <HeaderButtonIcon name="download" />
        <HeaderButtonIcon name="check" size={30} color="rgba(255,255,255,0.4)" />
      </>,
    );
    expect(screen.getByText(glyphOf('download'))).toHaveStyle({ fontSize: 24, color: '#fff' });
    expect(screen.getByText(glyphOf('check'))).toHaveStyle({
      fontSize: 30,
      color: 'rgba(255,255,255,0.4)',
    });
  });

  it('offers the icon as HeaderButton.Icon', () => {
    expect(HeaderButton.Icon).toBe(HeaderButtonIcon);
  });

  it('calls onPress unless disabled', async () => {
    const onPress = jest.fn();
    const view = await render(
      <HeaderButton onPress={onPress} accessibilityLabel="Send">
        <HeaderButton.Icon name="send" />
      </HeaderButton>,
    );
    await userEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The same mock is kept across the redraw, so a count still at 1 after the second press shows
    // that the disabled button added no call.
    await view.rerender(
      <HeaderButton onPress={onPress} disabled accessibilityLabel="Send">
        <HeaderButton.Icon name="send" />
      </HeaderButton>,
    );
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    await userEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
