// The baseline the app is measured against: React Navigation's drawer with one screen that
// shows ten rows, on the same stack and library versions as the app.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const rows = Array.from({ length: 10 }, (_, i) => `Row ${i + 1}`);

function Rows() {
  return (
    <ScrollView testID="baseline-rows">
      {rows.map((label) => (
        <View key={label} style={styles.row} testID="baseline-row">
          <Text style={styles.text}>{label}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const Drawer = createDrawerNavigator();

export function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Drawer.Navigator>
          <Drawer.Screen name="Rows" component={Rows} />
        </Drawer.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  row: { padding: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
  text: { fontSize: 16 },
});
