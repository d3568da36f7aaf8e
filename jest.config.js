// Two projects: component and logic tests under jest-expo, browser tests in Node against the web export.
module.exports = {
  projects: [
    {
      displayName: 'unit',
      preset: 'jest-expo',
      testMatch: [
        '<rootDir>/tests/**/*.test.ts?(x)',
        '<rootDir>/{content,presentation,navigation}/**/*.test.ts',
      ],
      setupFilesAfterEnv: ['<rootDir>/tests/setup.ts'],
    },
    {
      displayName: 'browser',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.test.ts'],
      transform: { '\\.m?[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      moduleFileExtensions: ['ts', 'tsx', 'js', 'mjs', 'json'],
      globalSetup: '<rootDir>/e2e/globalSetup.ts',
      globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
    },
  ],
};
