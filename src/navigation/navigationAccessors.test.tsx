/*
 * Mounts small navigation trees and checks what the three accessor hooks give a screen inside
 * them. One view, `RouteView`, serves as the screen of both stack routes: it prints what the hooks
 * return as text and offers their operations as buttons, so a test presses a button and then reads
 * the text. `Probe` does the opposite job, calling a single hook where no screen surrounds it, to
 * provoke the error. The views also record their parameters in `paramsSeen`, a module-level array
 * that is emptied before each test.
 */
import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { missingNavigationContextMessage, useNavigation } from './useNavigation';
import { useNavigationParams } from './useNavigationParams';
import { useNavigationState } from './useNavigationState';

type Accessor = () => unknown;

/**
 * Calls the hook while rendering, so an error it throws surfaces as the failure of `render`
 * itself.
 */
function Probe({ use }: { use: Accessor }) {
  use();
  return null;
}

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

// Shows what the accessors give a screen, and offers the operations that screens use.
const paramsSeen: unknown[] = [];
function RouteView() {
  const navigation = useNavigation();
  const state = useNavigationState();
  const params = useNavigationParams();
  // Starts at 1 to count the first drawing, so two presses of `redraw` show 3. The press changes
  // only this local state, leaving the route and its parameters alone.
  const [drawings, setDrawings] = useState(1);
  // Pushed during render rather than in an effect, so that the very object each drawing received
  // is kept for comparison by identity.
  paramsSeen.push(params);
  return (
    <>
      <Text testID="route">{`${state.routeName}:${navigation.state.routeName}`}</Text>
      <Text testID="params">{JSON.stringify(params)}</Text>
      <Text testID="drawings">{drawings}</Text>
      <Button label="redraw" onPress={() => setDrawings((n) => n + 1)} />
      <Text testID="key">{state.key === navigation.state.key ? 'same key' : 'other key'}</Text>
      <Button
        label="open details"
        onPress={() => navigation.navigate('Location', { location: { id: 7, title: 'Harbour' } })}
      />
      <Button label="add a parameter" onPress={() => navigation.setParams({ title: 'x' })} />
      <Button label="back" onPress={() => navigation.goBack()} />
      <Button label="open drawer" onPress={() => navigation.openDrawer()} />
      <Button label="close drawer" onPress={() => navigation.closeDrawer()} />
    </>
  );
}

const Stack = createNativeStackNavigator();

function StackTree() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Locations" component={RouteView} />
      <Stack.Screen name="Location" component={RouteView} />
    </Stack.Navigator>
  );
}

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

describe('navigation accessors', () => {
  // Emptied in place because `RouteView` writes to this same array; objects left from an earlier
  // test's tree would break the identity check.
  beforeEach(() => {
    paramsSeen.length = 0;
  });

  // Three hooks by two surroundings make six tests, which hold all the hooks to one and the same
  // message.
  describe.each<[string, Accessor]>([
    ['useNavigation', useNavigation],
    ['useNavigationState', useNavigationState],
    ['useNavigationParams', useNavigationParams],
  ])('%s', (_, use) => {
    it.each<[string, (child: ReactNode) => ReactNode]>([
      ['with no navigation container', (child) => child],
      [
        'inside the container but outside every screen',
        (child) => (
          <NavigationContainer>
            {child}
            <StackTree />
          </NavigationContainer>
        ),
      ],
    ])('fails with the missing-context error %s', async (_, wrap) => {
      // React reports an error thrown while rendering through `console.error`; the mock keeps this
      // expected one out of the test output.
      const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      await expect(render(<>{wrap(<Probe use={use} />)}</>)).rejects.toThrow(
        missingNavigationContextMessage,
      );
      errors.mockRestore();
    });
  });

  it('says what is missing and what to do', () => {
    expect(missingNavigationContextMessage).toMatch(
      /navigation accessors need a navigation context/,
    );
    expect(missingNavigationContextMessage).toMatch(/none was found/);
    expect(missingNavigationContextMessage).toMatch(/navigation container is created and shown/);
  });

  it('gives a screen opened without parameters an empty record, the same at every drawing', async () => {
    await render(
      <NavigationContainer>
        <StackTree />
      </NavigationContainer>,
    );
    expect(screen.getByTestId('route')).toHaveTextContent('Locations:Locations');
    expect(screen.getByTestId('params')).toHaveTextContent('{}');
    expect(screen.getByTestId('key')).toHaveTextContent('same key');

    await press('redraw');
    await press('redraw');
    expect(screen.getByTestId('drawings')).toHaveTextContent('3');
    // An empty record rebuilt at each drawing would make effects that depend on it run again.
    expect(paramsSeen.length).toBeGreaterThanOrEqual(3);
    // `toBe` compares identity: two separate `{}` objects would pass `toEqual` but fail here.
    for (const params of paramsSeen) expect(params).toBe(paramsSeen[0]);
  });

  it('follows navigation: the new route and its parameters, merged parameters, and back', async () => {
    await render(
      <NavigationContainer>
        <StackTree />
      </NavigationContainer>,
    );
    await press('open details');
    expect(screen.getByTestId('route')).toHaveTextContent('Location:Location');
    expect(screen.getByTestId('params')).toHaveTextContent(
      '{"location":{"id":7,"title":"Harbour"}}',
    );

    // `setParams` has to merge: `location` stays beside the new `title`. The expected text also
    // fixes the key order, since it is compared as JSON.
    await press('add a parameter');
    expect(screen.getByTestId('params')).toHaveTextContent(
      '{"location":{"id":7,"title":"Harbour"},"title":"x"}',
    );

    // The parameters were set on the `Location` route alone, so the `Locations` route beneath it
    // still shows `{}`.
    await press('back');
    expect(screen.getByTestId('route')).toHaveTextContent('Locations:Locations');
    expect(screen.getByTestId('params')).toHaveTextContent('{}');
  });

  it('opens and closes the drawer from a screen of a stack inside it', async () => {
    // `useDrawerStatus` works only below a drawer navigator, so this is drawn within the drawer's
    // screen, beside the stack.
    function DrawerStatus() {
      return <Text testID="drawer">{useDrawerStatus()}</Text>;
    }
    function Section() {
      return (
        <>
          <DrawerStatus />
          <StackTree />
        </>
      );
    }
    const Drawer = createDrawerNavigator();
    await render(
      <NavigationContainer>
        <Drawer.Navigator>
          <Drawer.Screen name="City" component={Section} />
        </Drawer.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByTestId('drawer')).toHaveTextContent('closed');
    // The button belongs to a stack screen, and a stack has no drawer of its own: the request must
    // reach the navigator around it.
    await press('open drawer');
    expect(screen.getByTestId('drawer')).toHaveTextContent('open');
    await press('close drawer');
    expect(screen.getByTestId('drawer')).toHaveTextContent('closed');
  });
});
