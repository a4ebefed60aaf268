// Shared by the dashboard panels' tests: a real store, server-data cache and navigator around a panel.
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { ServerDataProvider, makeQueryClient } from '../../core/api/serverData';
import { initialAuthState, makeStore } from '../../core/store';

const Stack = createNativeStackNavigator();

function RouteWithParams({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`route ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

export const TOKEN = 'user-token';

/** Draws `panel` as the first route of a stack, signed in with `TOKEN`; `otherRoutes` show their name and parameters. */
export function renderPanel(panel: ComponentType, otherRoutes: string[] = []) {
  const store = makeStore({ auth: { ...initialAuthState, isAuthenticated: true, token: TOKEN } });
  return render(
    <Provider store={store}>
      <ServerDataProvider client={makeQueryClient()}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Panel" component={panel} />
            {otherRoutes.map((route) => (
              <Stack.Screen key={route} name={route} component={RouteWithParams} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ServerDataProvider>
    </Provider>,
  );
}
