// Reanimated 4 needs the worklets mock before anything imports it.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

// Mocks shipped by the libraries themselves.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// expo-audio ships no mock and fails at import without one.
jest.mock('expo-audio', () => {
  const mk = () => ({
    playing: false,
    currentTime: 0,
    duration: 0,
    isLoaded: true,
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(async () => {}),
    remove: jest.fn(),
    replace: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  });
  return {
    useAudioPlayer: () => {
      const React = require('react');
      const r = React.useRef(null);
      if (!r.current) r.current = mk();
      return r.current;
    },
    useAudioPlayerStatus: () => ({
      isLoaded: true,
      playing: false,
      currentTime: 0,
      duration: 0,
      didJustFinish: false,
    }),
    createAudioPlayer: jest.fn(() => mk()),
    setAudioModeAsync: jest.fn(async () => {}),
    requestRecordingPermissionsAsync: jest.fn(async () => ({
      status: 'granted',
      granted: true,
      canAskAgain: true,
    })),
    getRecordingPermissionsAsync: jest.fn(async () => ({
      status: 'undetermined',
      granted: false,
      canAskAgain: true,
    })),
  };
});

// react-native-webview needs a native module that jest does not have.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((p, ref) => React.createElement(View, { testID: p.testID, ref }));
  return { __esModule: true, WebView, default: WebView };
});

// expo-linking's createURL and parse need a scheme from expo-constants.
jest.mock('expo-constants', () => {
  const a = jest.requireActual('expo-constants');
  return {
    __esModule: true,
    ...a,
    default: {
      ...a.default,
      expoConfig: { ...(a.default?.expoConfig ?? {}), scheme: 'quelvaro' },
      executionEnvironment: 'standalone',
    },
  };
});

// @expo/vector-icons loads its font asynchronously and sets state when done, which trips act()
// warnings in every test that renders an icon; tests treat fonts as already loaded.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => {},
}));

// Pages load their code and talk to a real local server: on a busy machine that takes longer than
// the testing library's one second, so waits allow five.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
