// The floor: the bare stack of the app (react-native-web, react-navigation stack and bottom tabs, redux,
// react-redux, redux-saga, axios, i18next) with one screen, and a Tests tab that shows the same first page of the
// test list in a bare `FlatList`. The page address gives the API (`?api=`) and the bearer token (`?token=`).
import axios from 'axios';
import i18n from 'i18next';
import { useEffect, useState } from 'react';
import { AppRegistry, FlatList, Image, Text, View } from 'react-native';
import { initReactI18next, useTranslation } from 'react-i18next';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { put, takeLatest } from 'redux-saga/effects';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';

/**
 * Read once at load: `api` is the base of both the HTTP client and the image addresses in `Row`,
 * so one address serves the whole page.
 */
const query = new URLSearchParams(window.location.search);
const api = query.get('api') ?? '';
const token = query.get('token') ?? '';

// The React binding goes in before `init` so that `useTranslation` finds this instance. With
// `common` as the default namespace, `t('hi')` needs no prefix and gives "Welcome".
void i18n
  .use(initReactI18next)
  .init({ lng: 'en', resources: { en: { common: { hi: 'Welcome' } } }, defaultNS: 'common' });
const saga = createSagaMiddleware();
const store = createStore(
  combineReducers({ n: (state: number = 0, action: { type: string }) => (action.type === 'INC' ? state + 1 : state) }),
  applyMiddleware(saga),
);
// The saga can run only once `createStore` has applied its middleware; redux-saga throws
// otherwise. A dispatched `TRY` leads to a `put` of `INC`, which takes `n` from 0 to 1.
saga.run(function* () {
  yield takeLatest('TRY', function* () {
    yield put({ type: 'INC' });
  });
});
/**
 * Without a token the `Authorization` header is left out altogether.
 */
const http = axios.create({ baseURL: `${api}/api`, headers: token ? { Authorization: `Bearer ${token}` } : {} });

/**
 * `bench/run.ts` times a start until the `ready` element has a box, so that test id must stay.
 */
function Home() {
  const { t } = useTranslation();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="ready">{t('hi')}</Text>
    </View>
  );
}

interface ITestRow {
  id: string;
  tag?: string;
  icon?: { id: string };
  tryCount?: number;
}

/**
 * The runner finds rows by the `test-row-` prefix. The fixed image size gives a row its height
 * before the picture has loaded.
 */
function Row({ item }: { item: ITestRow }) {
  return (
    <View style={{ flexDirection: 'row', padding: 8 }} testID={`test-row-${item.id}`}>
      <Image
        source={{ uri: item.icon ? `${api}/api/images/${item.icon.id}/public?source=player` : undefined }}
        style={{ width: 72, height: 72 }}
      />
      <View style={{ flex: 1, marginLeft: 12 }}>
        <Text numberOfLines={2}>{item.tag}</Text>
        <Text>Completed {item.tryCount ?? 0}</Text>
      </View>
    </View>
  );
}

function Tests() {
  const [rows, setRows] = useState<ITestRow[]>([]);
  useEffect(() => {
    void http.get<{ data: ITestRow[] }>('/tests', { params: { limit: 100, offset: 0 } }).then((answer) => {
      // The outer `data` is axios's response body, the inner one the list inside it.
      setRows(answer.data.data);
    });
  }, []);
  return <FlatList data={rows} keyExtractor={(row) => row.id} renderItem={({ item }) => <Row item={item} />} />;
}

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();
/**
 * Bottom tabs mount a screen on its first visit by default, so `Tests` sends its request when the
 * tab is pressed, and the runner's press-to-first-row time includes it.
 */
function TabsNav() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={Home} />
      <Tabs.Screen name="Tests" component={Tests} options={{ tabBarButtonTestID: 'tab-tests' }} />
    </Tabs.Navigator>
  );
}
function App() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Main" component={TabsNav} options={{ headerShown: false }} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}
AppRegistry.registerComponent('floor', () => App);
// `runApplication` looks the app up by its key, so the registration has to come first.
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
