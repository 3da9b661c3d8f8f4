// Runs before the test framework: module mocks that other setup files rely on.
require('react-native-gesture-handler/jestSetup');
