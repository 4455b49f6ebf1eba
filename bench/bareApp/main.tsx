/*
 * Draws a sign-in form and a tab view inside one navigation stack, over a Redux store with a
 * single slice. Pressing the button dispatches the typed name, a saga posts it and puts the
 * returned token in the store, and the tab screens read it from there. The module runs on import:
 * translations, store and saga are set up before the last line mounts the app.
 */
import React, {useState} from 'react';
import {AppRegistry, Button, Text, TextInput, View} from 'react-native';
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import {configureStore, createSlice, type PayloadAction} from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import {call, put, takeLatest} from 'typed-redux-saga';
import {Provider, useDispatch, useSelector} from 'react-redux';
import i18next from 'i18next';
import {initReactI18next, useTranslation} from 'react-i18next';
import axios from 'axios';

// The bare app the first-load benchmark measures against: the app's stack (navigation stack and
// tabs, Redux Toolkit with redux-saga, i18next, axios) and a sign-in screen, nothing else.

i18next.use(initReactI18next).init({
  lng: 'en',
  resources: {en: {translation: {signIn: 'Sign in', user: 'User name', home: 'Home', me: 'Me'}}},
});

const user = createSlice({
  name: 'user',
  initialState: {token: ''},
  reducers: {
    // Changes no state: it exists so the slice makes the action `user/signIn`, which the saga
    // listens for. Returning nothing keeps the current state under Immer.
    signIn: (_state, _action: PayloadAction<string>) => {},
    signedIn: (state, action: PayloadAction<string>) => {
      state.token = action.payload;
    },
  },
});

function* signIn(action: PayloadAction<string>) {
  // The type argument on `axios.post` is what types `data.token` through the `yield*`.
  const {data} = yield* call(axios.post<{token: string}>, '/login', {name: action.payload});
  yield* put(user.actions.signedIn(data.token));
}

const saga = createSagaMiddleware();
const store = configureStore({reducer: {user: user.reducer}, middleware: getDefault => getDefault().concat(saga)});
// The saga can only run once configureStore has mounted its middleware; started earlier,
// redux-saga throws.
saga.run(function* root() {
  // A second press while a request is pending cancels the first saga, so only the later answer's
  // token is stored.
  yield* takeLatest(user.actions.signIn.type, signIn);
});
type State = ReturnType<typeof store.getState>;

function SignIn() {
  const {t} = useTranslation();
  const dispatch = useDispatch();
  const [name, setName] = useState('');
  return (
    <View>
      <TextInput placeholder={t('user')} value={name} onChangeText={setName} />
      <Button title={t('signIn')} onPress={() => dispatch(user.actions.signIn(name))} />
    </View>
  );
}

function Home() {
  const token = useSelector((state: State) => state.user.token);
  return <Text>{token}</Text>;
}

const Tab = createBottomTabNavigator();
function Tabs() {
  const {t} = useTranslation();
  return (
    <Tab.Navigator>
      <Tab.Screen name="Home" component={Home} options={{title: t('home')}} />
      <Tab.Screen name="Me" component={Home} options={{title: t('me')}} />
    </Tab.Navigator>
  );
}

const Stack = createStackNavigator();
function App() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="SignIn" component={SignIn} />
          <Stack.Screen name="Main" component={Tabs} options={{headerShown: false}} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

// Registration comes first, as runApplication looks the app up by this same key.
AppRegistry.registerComponent('Bare', () => App);
AppRegistry.runApplication('Bare', {rootTag: document.getElementById('root')});
