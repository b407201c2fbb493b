// Phones look places up through expo-location; the browser build's twin is the .web file.
export { expoPlaceLookup as platformPlaceLookup } from './expoPlaceLookup';
