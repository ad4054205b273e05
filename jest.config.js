/** Two projects: the app under the React Native preset, and the Node-side tools (the stand-in
 * server, scripts) under plain Node, where real sockets and fetch work. */
module.exports = {
  // a cold run (fresh CI machine, empty transform cache) loads the screen modules slowly
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/{src,test}/**/*.test.{ts,tsx}', '<rootDir>/index.test.ts'],
      setupFiles: ['<rootDir>/test/setup.ts'],
      moduleNameMapper: {
        '^@react-native-firebase/(app|messaging)$': '<rootDir>/test/mocks/react-native-firebase.ts',
        '^react-native-maps/src/MapView$': '<rootDir>/test/mocks/react-native-maps/map-view.tsx',
        '^react-native-maps/src/MapMarker$':
          '<rootDir>/test/mocks/react-native-maps/map-marker.tsx',
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@react-native-firebase/.*|react-native-maps|fast-check|pure-rand))',
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/{stand-in-api,scripts,e2e,plugins}/**/*.test.{ts,mts}'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
