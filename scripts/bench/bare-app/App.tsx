// The yardstick of the first-rows benchmark: a bare Expo app of the project's versions, a tab
// navigator with two screens, the first a 30-row list.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { FlatList, StyleSheet, Text, View } from 'react-native';

const ROWS = Array.from({ length: 30 }, (_, i) => ({ key: String(i), title: `Row ${i + 1}` }));

function ListScreen() {
  return (
    <FlatList
      data={ROWS}
      renderItem={({ item, index }) => (
        <View style={look.row} testID={`row-${index}`}>
          <Text style={look.text}>{item.title}</Text>
        </View>
      )}
    />
  );
}

function OtherScreen() {
  return (
    <View style={look.center}>
      <Text style={look.text}>Second tab</Text>
    </View>
  );
}

const Tab = createBottomTabNavigator();

export default function App() {
  return (
    <NavigationContainer>
      <Tab.Navigator>
        <Tab.Screen name="List" component={ListScreen} />
        <Tab.Screen name="Other" component={OtherScreen} />
      </Tab.Navigator>
    </NavigationContainer>
  );
}

const look = StyleSheet.create({
  row: { padding: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
  text: { fontSize: 16 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
