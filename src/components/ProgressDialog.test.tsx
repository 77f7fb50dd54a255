/*
 * Checks that the loading overlay stays away until asked for, looks right on the platform under
 * test, and takes touches while shown. The two appearance tests exclude each other: one run
 * executes the iOS test or the other one, so covering both needs a run per platform.
 */
import { screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { ProgressDialog } from './ProgressDialog';
import { renderInTheme } from '@test/render/renderInTheme';

/**
 * Read once while the file loads, because the choice between it and it.skip is made when the tests
 * are declared, not when they run.
 */
const onIOS = Platform.OS === 'ios';

describe('ProgressDialog', () => {
  // Covers both the omitted property and an explicit false, since visible defaults to false.
  it('adds nothing to the screen unless visible', async () => {
    await renderInTheme(
      <>
        <Text>Content</Text>
        <ProgressDialog />
        <ProgressDialog visible={false} />
      </>,
    );
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(screen.queryByText('Loading..')).toBeNull();
  });

  (onIOS ? it : it.skip)('on iOS shows only a large spinner, without dimming or text', async () => {
    await renderInTheme(<ProgressDialog visible />);
    const overlay = screen.getByTestId('progress-dialog');
    expect(overlay).toHaveStyle({ backgroundColor: 'transparent', position: 'absolute' });
    expect(screen.queryByText('Loading..')).toBeNull();
    // The spinner is hidden from assistive technology and has no testID, so it is found as the
    // first node that carries a size.
    const [spinner] = screen.root!.queryAll((node) => node.props.size !== undefined);
    expect(spinner.props.size).toBe('large');
  });

  (onIOS ? it.skip : it)('on Android dims the screen and says "Loading.."', async () => {
    await renderInTheme(<ProgressDialog visible />);
    const overlay = screen.getByTestId('progress-dialog');
    expect(overlay).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.6)', position: 'absolute' });
    expect(screen.getByText('Loading..')).toBeOnTheScreen();
    const [spinner] = screen.root!.queryAll((node) => node.props.size !== undefined);
    expect(spinner.props.size).toBe(50);
  });

  it('claims every touch that starts on it, so nothing under it reacts', async () => {
    await renderInTheme(<ProgressDialog visible />);
    const overlay = screen.getByTestId('progress-dialog');
    // Calls the handler directly: returning true is how a React Native view claims a touch at its
    // start.
    expect(overlay.props.onStartShouldSetResponder()).toBe(true);
    expect(overlay).toHaveProp('accessibilityViewIsModal', true);
  });
});
