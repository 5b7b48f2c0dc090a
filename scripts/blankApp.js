#!/usr/bin/env node
/*
 * The bench's yardstick: a blank Expo web app on this app's own stack (the installed Expo,
 * React Native Web, the root stack and drawer navigators, the gesture root and a store), one
 * bundle, whose only screen shows the given heading. It is written to a temporary project that
 * borrows this repository's node_modules, and exported offline: nothing is fetched.
 *
 *   node scripts/blankApp.js <export dir> <heading text>
 */
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');

/** The blank app's files, by name. */
function blankProject(heading) {
  return {
    'package.json': JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }, null, 2),
    'app.json': JSON.stringify(
      { expo: { name: 'blank', slug: 'blank', platforms: ['web'], web: { bundler: 'metro', output: 'single' } } },
      null,
      2,
    ),
    'babel.config.js': "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
    // The packages are this repository's: the bundler must watch where the link points.
    'metro.config.js': [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
    'index.js': "import { registerRootComponent } from 'expo';\nimport App from './App';\n\nregisterRootComponent(App);\n",
    'App.js': `import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { Provider, useSelector } from 'react-redux';

const session = createSlice({ name: 'session', initialState: { signedIn: false }, reducers: {} });
const store = configureStore({ reducer: { session: session.reducer } });
const Stack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();

function Heading() {
  return (
    <View style={styles.page}>
      <Text style={styles.heading}>${JSON.stringify(heading).slice(1, -1)}</Text>
    </View>
  );
}

function SignedIn() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false, drawerPosition: 'right' }}>
      <Drawer.Screen name="Home" component={Heading} />
    </Drawer.Navigator>
  );
}

function Root() {
  const signedIn = useSelector((state) => state.session.signedIn);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {signedIn ? <Stack.Screen name="MainApp" component={SignedIn} /> : <Stack.Screen name="Authentication" component={Heading} />}
    </Stack.Navigator>
  );
}

export default function App() {
  return (
    <GestureHandlerRootView style={styles.page}>
      <Provider store={store}>
        <NavigationContainer>
          <Root />
        </NavigationContainer>
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: 18 },
});
`,
  };
}

function buildBlankApp(outDir, heading) {
  const project = fs.mkdtempSync(path.join(os.tmpdir(), 'kavelto-blank-'));
  try {
    for (const [name, text] of Object.entries(blankProject(heading))) fs.writeFileSync(path.join(project, name), text);
    fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
    execFileSync(
      process.execPath,
      [path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', path.resolve(outDir)],
      { cwd: project, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production' }, stdio: ['ignore', 'ignore', 'inherit'] },
    );
  } finally {
    fs.rmSync(project, { recursive: true, force: true });
  }
}

module.exports = { blankProject, buildBlankApp };

if (require.main === module) {
  const [outDir, heading] = process.argv.slice(2);
  if (!outDir || !heading) {
    console.error('usage: node scripts/blankApp.js <export dir> <heading text>');
    process.exit(2);
  }
  buildBlankApp(outDir, heading);
}
