// Four projects: the phone build (jest-expo resolves the phone files), the browser build
// (the `.web.ts` modules under jest-expo/web), the generated native projects with the build's own
// scripts, and the demo service, the last two under plain Node.
// `@/x` is src/x, as in tsconfig.json.
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|jpush-react-native|jcore-react-native|@reduxjs/toolkit|immer|redux|react-redux|redux-persist))',
];

module.exports = {
  // A bound against a test that hangs, not a measure of speed: on a machine busy with other work a
  // screen test that takes a second alone can take many times that.
  testTimeout: 60_000,
  // Once the run is over Jest gives each worker half a second to end. Nothing is left open, yet a
  // worker of several hundred megabytes takes about that long to be torn down when fourteen of
  // them end at once on a busy machine, and Jest then reports "failed to exit gracefully". Half
  // the cores, and a worker past this size replaced after its test file, keep the ending short.
  maxWorkers: '50%',
  workerIdleMemoryLimit: '400MB',
  projects: [
    {
      displayName: 'app',
      moduleNameMapper,
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$'],
      transformIgnorePatterns,
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
    },
    {
      displayName: 'web',
      moduleNameMapper,
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/__tests__/**/*.web.test.ts?(x)'],
      transformIgnorePatterns,
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
    },
    {
      displayName: 'phone',
      moduleNameMapper,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/plugins/**/__tests__/**/*.test.ts', '<rootDir>/scripts/__tests__/**/*.test.ts'],
      transform: { '\\.tsx?$': 'babel-jest' },
    },
    {
      displayName: 'server',
      moduleNameMapper,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/__tests__/**/*.test.ts'],
      transform: { '\\.tsx?$': 'babel-jest' },
    },
  ],
};
