export { minorOfAmount, minorText, parseMinor, splitEqually } from './money';
