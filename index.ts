// Temporary entry: replaced by the real start-up once the provider chain exists.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
import { createElement } from 'react';

function Placeholder() {
  return createElement(View, null, createElement(Text, null, 'Velmora'));
}

registerRootComponent(Placeholder);
