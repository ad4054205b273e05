/**
 * A blank Expo app of this project's SDK that draws one text: what the start-up benchmarks
 * measure the web build beside. Built over this project's node_modules with its Expo CLI.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const projectRoot = resolve(__dirname, '..');

const blankApp = `import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

function App() {
  return (
    <View style={styles.page}>
      <Text testID="blank-text">Open up index.js to start working on your app!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});

registerRootComponent(App);
`;

/** A blank app over this project's node_modules, exported with this project's Expo CLI. */
export async function buildBlankApp(folder: string, outputDir: string): Promise<void> {
  mkdirSync(folder, { recursive: true });
  symlinkSync(join(projectRoot, 'node_modules'), join(folder, 'node_modules'), 'dir');
  writeFileSync(
    join(folder, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }),
  );
  writeFileSync(
    join(folder, 'app.json'),
    JSON.stringify({
      expo: { name: 'Blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(join(folder, 'index.js'), blankApp);
  await new Promise<void>((done, fail) => {
    const expo = spawn(
      join(projectRoot, 'node_modules', '.bin', 'expo'),
      ['export', '-p', 'web', '--output-dir', outputDir, '--clear'],
      {
        cwd: folder,
        env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
        stdio: ['ignore', 'inherit', 'inherit'],
      },
    );
    expo.once('error', fail);
    expo.once('exit', (code) =>
      code === 0 ? done() : fail(new Error(`expo export of the blank app ended with ${code}`)),
    );
  });
}
