// The package's own in-memory double, picked up by Jest for every suite.
export { default } from '@react-native-async-storage/async-storage/jest/async-storage-mock';
