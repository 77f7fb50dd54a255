/*
 * Draws theme providers, alone and nested, and checks two results: the value that reaches the
 * components below, and the colour that the fake status bar ends up with. The value is captured by
 * probe components that call useTheme while they draw. The status bar tests redraw one small tree
 * whose section provider can be added, changed or taken away. The fake status bar is shared by all
 * tests, so it has to be reset before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { fakeStatusBar } from '@test/fake-phone/status-bar';

import { ThemeConsumer } from './ThemeConsumer';
import type { ThemeValue } from './ThemeContext';
import { ThemeProvider, type ThemeProviderProps } from './ThemeProvider';
import { themes } from './themes';
import { useTheme } from './useTheme';

/**
 * Written out instead of read from the theme table, so that a changed shade in the table fails the
 * tests.
 */
const turquoise = {
  primaryLight: '#2EA5AF',
  primaryLighten: '#179BA6',
  primary: '#00919E',
  primaryDarken: '#008490',
  primaryDark: '#007782',
};
/**
 * Has only two shades, so an equal result also shows that no shade of a default theme was mixed
 * in.
 */
const own = { primary: '#123456', primaryDark: '#654321' };

// What the nearest provider hands down, as a screen below it receives it.
function themeBelow(props: ThemeProviderProps): Promise<ThemeValue> {
  // Collects the value of every drawing; the last one is what the provider settled on.
  const seen: ThemeValue[] = [];
  function Probe() {
    seen.push(useTheme());
    return null;
  }
  return render(
    <ThemeProvider {...props}>
      <Probe />
    </ThemeProvider>,
  ).then(() => {
    const last = seen.at(-1);
    if (!last) throw new Error('nothing drawn below the provider');
    return last;
  });
}

// Entries left by an earlier test would otherwise count in the checks of appearances and colour.
beforeEach(() => fakeStatusBar.reset());

describe('ThemeProvider', () => {
  // The rows fix the order of precedence: a name in the theme table wins over given colours, any
  // other name takes the given colours, and without those the set is empty. The name is handed
  // down as given even when it is unknown. "toString" and "constructor" are there because plain
  // objects inherit members of those names, which must not pass for themes.
  it.each<[string, ThemeProviderProps, ThemeValue]>([
    ['no properties: the turquoise theme', {}, { theme: 'turquoise', colors: turquoise }],
    [
      'an explicit undefined name: the default name',
      { theme: undefined },
      { theme: 'turquoise', colors: turquoise },
    ],
    [
      'pink: three shades only',
      { theme: 'pink' },
      {
        theme: 'pink',
        colors: { primaryLight: '#FF73B4', primary: '#FF73B4', primaryDarken: '#FF73B4' },
      },
    ],
    [
      'a known name: its colours, the given ones ignored',
      { theme: 'blue', colors: own },
      { theme: 'blue', colors: themes.blue },
    ],
    [
      'an unknown name and no colours: an empty set',
      { theme: 'orange' },
      { theme: 'orange', colors: {} },
    ],
    [
      'an unknown name with colours: exactly those colours',
      { theme: 'orange', colors: own },
      { theme: 'orange', colors: own },
    ],
    [
      'a name of an object member: not a theme',
      { theme: 'toString' },
      { theme: 'toString', colors: {} },
    ],
    [
      '"constructor" with colours: those colours',
      { theme: 'constructor', colors: own },
      { theme: 'constructor', colors: own },
    ],
  ])('hands down %s', async (_, props, expected) => {
    const value = await themeBelow(props);
    expect(value).toEqual(expected);
  });

  it('hands down a copy, so a screen cannot change the theme table', async () => {
    const value = await themeBelow({ theme: 'red' });
    // toBe compares identity: equal colours are expected, but in an object other than the table's
    // own.
    expect(value.colors).not.toBe(themes.red);
    expect(Object.isFrozen(themes.red)).toBe(true);
  });

  it('leaves the shades a theme lacks absent', async () => {
    const { colors } = await themeBelow({ theme: 'pink' });
    expect(colors.primaryLighten).toBeUndefined();
    expect(colors.primaryDark).toBeUndefined();
    // toEqual treats an undefined property like a missing one, so the table of cases above cannot
    // tell them apart. Counting the keys can: pink has exactly three.
    expect(Object.keys(colors)).toHaveLength(3);
  });

  it('gives every screen the nearest provider: a section sees its own theme, its neighbour the root', async () => {
    function Name({ id }: { id: string }) {
      const { theme, colors } = useTheme();
      return <Text testID={id}>{`${theme} ${colors.primary}`}</Text>;
    }
    await render(
      <ThemeProvider>
        <Name id="root" />
        <ThemeProvider theme="lila">
          <Name id="section" />
          <ThemeProvider theme="red">
            <Name id="inner" />
          </ThemeProvider>
        </ThemeProvider>
      </ThemeProvider>,
    );
    expect(screen.getByTestId('root')).toHaveTextContent('turquoise #00919E');
    expect(screen.getByTestId('section')).toHaveTextContent('lila #A878B5');
    expect(screen.getByTestId('inner')).toHaveTextContent('red #F27172');
  });

  it('hands down the same value while its properties stay the same', async () => {
    const seen: ThemeValue[] = [];
    function Probe() {
      seen.push(useTheme());
      return null;
    }
    // Each press changes the state of Root, which creates the provider and the probe anew with
    // unchanged properties, so the probe draws again.
    function Root() {
      const [drawings, setDrawings] = useState(1);
      return (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="redraw"
            onPress={() => setDrawings(drawings + 1)}
          />
          <Text testID="drawings">{drawings}</Text>
          <ThemeProvider theme="green">
            <Probe />
          </ThemeProvider>
        </>
      );
    }
    await render(<Root />);
    await fireEvent.press(screen.getByRole('button', { name: 'redraw' }));
    await fireEvent.press(screen.getByRole('button', { name: 'redraw' }));
    expect(screen.getByTestId('drawings')).toHaveTextContent('3');
    // One first drawing and two presses make at least three values. Without this check the
    // comparison below could pass on a single value.
    expect(seen.length).toBeGreaterThanOrEqual(3);
    // Identity matters because a new value object would redraw every reader of the context. It
    // also depends on the provider's default colours being one shared constant: a fresh empty
    // object on each drawing would defeat its useMemo.
    for (const value of seen) expect(value).toBe(seen[0]);
  });
});

describe('ThemeConsumer', () => {
  it('calls its child function with the theme value and shows what it returns', async () => {
    await render(
      <ThemeProvider theme="green">
        <ThemeConsumer>
          {({ theme, colors }) => <Text>{`${theme} ${colors.primaryDark}`}</Text>}
        </ThemeConsumer>
      </ThemeProvider>,
    );
    expect(screen.getByText('green #317533')).toBeTruthy();
  });

  it.each<[string, ReactNode, string]>([
    [
      'ThemeConsumer',
      <ThemeConsumer key="c">{() => null}</ThemeConsumer>,
      'Using ThemeConsumer outside of ThemeProvider',
    ],
    ['useTheme', <UseThemeAlone key="u" />, 'Using useTheme outside of ThemeProvider'],
  ])('%s below no provider fails with a clear message', async (_, element, message) => {
    // React may also log the expected error to the console, so that output is silenced for this
    // test.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<>{element}</>)).rejects.toThrow(message);
    errors.mockRestore();
  });
});

/**
 * The table above can use this component before its declaration because function declarations are
 * hoisted.
 */
function UseThemeAlone() {
  useTheme();
  return null;
}

describe('the status bar', () => {
  // Leaving out section on a redraw unmounts only the nested provider; the root provider stays
  // mounted and keeps its status bar entry.
  function Tree({ root, section }: { root?: ThemeProviderProps; section?: ThemeProviderProps }) {
    return (
      <ThemeProvider {...root}>
        <Text>screens</Text>
        {section ? (
          <ThemeProvider {...section}>
            <Text>section</Text>
          </ThemeProvider>
        ) : null}
      </ThemeProvider>
    );
  }

  it('takes the default theme lightest shade from the root provider', async () => {
    await render(<Tree />);
    expect(fakeStatusBar.backgroundColor()).toBe('#2EA5AF');
  });

  it.each([
    ['blue', '#2EB1E8'],
    ['red', '#F48A8B'],
    ['lila', '#B790C2'],
    ['green', '#8DD18F'],
    ['pink', '#FF73B4'],
  ])(
    'takes the %s section colour while the section is shown, and the root colour after',
    async (theme, light) => {
      const { rerender } = await render(<Tree section={{ theme }} />);
      expect(fakeStatusBar.backgroundColor()).toBe(light);
      await rerender(<Tree />);
      expect(fakeStatusBar.backgroundColor()).toBe('#2EA5AF');
      // One entry left means that the section's entry was removed, not merely covered by the
      // root's colour.
      expect(fakeStatusBar.appearances()).toHaveLength(1);
    },
  );

  // An unknown name without colours resolves to an empty set, so the section's entry carries an
  // undefined colour and the root's shows through.
  it('keeps the colour below when a section resolves no lightest shade', async () => {
    await render(<Tree section={{ theme: 'unknown' }} />);
    expect(fakeStatusBar.backgroundColor()).toBe('#2EA5AF');
  });

  it('takes a colour given by hand under an unknown name', async () => {
    await render(<Tree section={{ theme: 'unknown', colors: { primaryLight: '#ABCDEF' } }} />);
    expect(fakeStatusBar.backgroundColor()).toBe('#ABCDEF');
  });

  it('changes the colour in place when a provider changes theme, under the section above it', async () => {
    const { rerender } = await render(
      <Tree root={{ theme: 'green' }} section={{ theme: 'blue' }} />,
    );
    // The root must update its existing entry here. Removing it and pushing a new one would lay
    // red over the section's blue, and the next check would see #F48A8B too early. That colour may
    // appear only once the section is gone.
    await rerender(<Tree root={{ theme: 'red' }} section={{ theme: 'blue' }} />);
    expect(fakeStatusBar.backgroundColor()).toBe('#2EB1E8');
    await rerender(<Tree root={{ theme: 'red' }} />);
    expect(fakeStatusBar.backgroundColor()).toBe('#F48A8B');
  });

  it('gives the status bar back when the providers close', async () => {
    const { unmount } = await render(<Tree section={{ theme: 'blue' }} />);
    await unmount();
    // The empty list shows that both providers removed their entries on unmount, the root as well
    // as the section.
    expect(fakeStatusBar.appearances()).toEqual([]);
    expect(fakeStatusBar.backgroundColor()).toBeUndefined();
  });
});
